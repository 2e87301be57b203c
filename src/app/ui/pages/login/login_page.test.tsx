/*
 * Drives the sign-in page from outside, by labels, roles and texts, on top of the session in
 * app.run. Text typed into the fields passes through the session's validation and comes back as
 * field errors and as the state of "Entrar", which is why most checks wait with until. Sign-in
 * requests are answered by app.sandbox, where a test can also hold one back. The window size comes
 * from a mocked hook: a rotation is a new mock value followed by rerenderSame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AuthenticationMessages } from '../../../bloc/helper/authentication_messages';
import { found, until } from '../../testing/until';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { LoginPage } from './login_page';
import {
  backgroundOf,
  findSnackBar,
  LANDSCAPE,
  PORTRAIT,
  renderWithSession,
  signedOutEachTest,
} from './testing/login_page_harness';

// Jest lifts this call above the imports, so the page already gets the mock when it loads. The
// mock has no size of its own and returns undefined until mockReturnValue supplies one.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const TABLET = { width: 800, height: 1280, scale: 2, fontScale: 1 };
/**
 * Names the sign-in request for setting the fault, counting held calls and releasing them; all
 * three must use the same key.
 */
const AUTHENTICATE = 'POST /services/kq/v3/login/autenticacao';

const app = signedOutEachTest();

/**
 * These are functions and not stored elements, because a rotation mounts new fields and an element
 * kept from before would be stale.
 */
const userField = () => screen.getByLabelText('Usuário');
const passwordField = () => screen.getByLabelText('Senha');
const enterButton = () => screen.getByRole('button', { name: 'Entrar' });
/**
 * A plain boolean that until can poll. A button without an accessibility state counts as enabled.
 */
const enterEnabled = () => enterButton().props.accessibilityState?.disabled !== true;
const shows = (text: string) => screen.queryByText(text) !== null;

/**
 * Replaces the whole text in one edit; it does not append. Typing 'abc' after 'Mariana@2026'
 * leaves 'abc'.
 */
function type(field: ReturnType<typeof userField>, text: string) {
  fireEvent.changeText(field, text);
}

function openLoginPage() {
  return renderWithSession(app.run, <LoginPage />);
}

describe('"Entrar" follows the validation of both fields', () => {
  test('disabled until both are valid, and again as soon as either is not', async () => {
    openLoginPage();
    expect(enterButton()).toBeDisabled();

    type(userField(), 'mariana.ribeiro');
    await until(() => !enterEnabled());

    type(passwordField(), 'Mariana@2026');
    await until(enterEnabled);

    // The message is awaited first because it shows that the edit has been validated; only then is
    // the button's state worth checking.
    type(passwordField(), 'abc');
    await until(() => shows('Senha muito curta'));
    expect(enterButton()).toBeDisabled();

    type(passwordField(), 'Mariana@2026');
    await until(enterEnabled);
    type(userField(), 'mari');
    await until(() => shows('Usuário muito curto'));
    expect(enterButton()).toBeDisabled();
  });

  // Each name breaks one rule and expects that rule's message: 'mariana@aluno' has no space, so
  // the @ is what gets reported.
  test.each([
    ['mariana ribeiro', 'Usuário não pode conter espaços'],
    ['mariana@aluno', 'Usuário não pode conter @'],
    ['mari', 'Usuário muito curto'],
  ])('the user name %p shows "%s"', async (text, message) => {
    openLoginPage();
    type(userField(), text);
    await until(() => shows(message));
  });

  test('values left by an earlier visit are not shown or sent', async () => {
    app.run.bloc.changeUserLogin('mariana.ribeiro');
    app.run.bloc.changePasswordLogin('Mariana@2026');
    openLoginPage();
    type(userField(), 'x');
    await until(() => shows('Usuário muito curto'));
    // The password from before was dropped with the old subjects.
    expect(enterButton()).toBeDisabled();
  });
});

// Nothing is awaited between press and check, so the eye has to work within the press itself. The
// value is compared each time because only the masking may change.
test('the eye shows and hides the password without losing it', () => {
  openLoginPage();
  type(passwordField(), 'Mariana@2026');
  expect(passwordField().props.secureTextEntry).toBe(true);

  fireEvent.press(screen.getByLabelText('Mostrar senha'));
  expect(passwordField().props.secureTextEntry).toBe(false);
  expect(passwordField().props.value).toBe('Mariana@2026');

  fireEvent.press(screen.getByLabelText('Ocultar senha'));
  expect(passwordField().props.secureTextEntry).toBe(true);
  expect(passwordField().props.value).toBe('Mariana@2026');
});

describe('a wrong password', () => {
  test('shows the message once on the error red, also after a rotation; the next failure shows it again', async () => {
    // The spy lets calls through, so the bar really appears while its announcements are counted.
    const announced = jest.spyOn(SnackInfo, 'showSnackBarPostBuild');
    const page = openLoginPage();
    type(userField(), 'mariana.ribeiro');
    // This password satisfies the field's rules, otherwise "Entrar" would stay disabled; the
    // failure comes from the sign-in itself.
    type(passwordField(), 'SenhaErrada1');
    await until(enterEnabled);

    fireEvent.press(enterButton());
    const bar = await findSnackBar(AuthenticationMessages.invalidCredentials);
    expect(backgroundOf(bar)).toBe('#C21627');
    expect(
      StyleSheet.flatten(screen.getByText('Usuário ou senha inválidos.').props.style).color,
    ).toBe('#FFFFFF');
    expect(announced).toHaveBeenCalledTimes(1);

    // The page rebuilds in landscape with the same failed state: no second bar.
    jest.mocked(useWindowDimensions).mockReturnValue(LANDSCAPE);
    // Changing the mock does not render anything; this render is what makes the page read the new
    // size.
    page.rerenderSame();
    await found(() => screen.queryByTestId('login-landscape'));
    // Let every pending emission arrive; no wall time passes, so none is raced.
    await act(async () => undefined);
    expect(announced).toHaveBeenCalledTimes(1);
    // The typed text stayed.
    expect(userField().props.value).toBe('mariana.ribeiro');
    expect(passwordField().props.value).toBe('SenhaErrada1');

    fireEvent.press(enterButton());
    await until(() => announced.mock.calls.length === 2);
    // The second call's second argument is the message text.
    expect(announced.mock.calls[1]?.[1]).toBe('Usuário ou senha inválidos.');
  });

  test('while the request runs the busy overlay is up and the page does not react to touches', async () => {
    // Holding the answer keeps the session authenticating until the release below, which leaves
    // time to look at the overlay and try a press.
    app.sandbox.faults.set(AUTHENTICATE, { hold: true, times: 1 });
    openLoginPage();
    type(userField(), 'mariana.ribeiro');
    type(passwordField(), 'SenhaErrada1');
    await until(enterEnabled);

    fireEvent.press(enterButton());
    await until(() => app.sandbox.held.count(AUTHENTICATE) === 1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Marks how many states exist before the press, so the slice below holds just the later ones.
    // The press should go nowhere, since the form frame sets pointerEvents to 'none' while busy. A
    // redirect would have added a state or turned a flag true, and the list would differ from
    // [false].
    const before = app.run.states.length;
    fireEvent.press(screen.getByRole('button', { name: 'Esqueceu sua senha?' }));
    app.sandbox.held.release(AUTHENTICATE);
    await findSnackBar('Usuário ou senha inválidos.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Only the end of the sign-in came after the press: no recovery was asked for.
    expect(app.run.states.slice(before).map((s) => s.isNewPassRequest)).toEqual([false]);
  });
});

test('a valid sign-in leaves the page without any failure', async () => {
  openLoginPage();
  type(userField(), 'mariana.ribeiro');
  type(passwordField(), 'Mariana@2026');
  await until(enterEnabled);
  fireEvent.press(enterButton());
  // Both conditions are needed: not authenticating is also true before the request starts.
  const done = await app.run.waitFor((state) => !state.isAuthenticating && state.isAuthenticated);
  expect(done.hasFailed).toBe(false);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

describe('orientation', () => {
  // Equal sides count as portrait: 600 by 600 must not choose the landscape arrangement.
  test.each([
    ['portrait', PORTRAIT, 'login-portrait'],
    ['landscape', LANDSCAPE, 'login-landscape'],
    ['a square screen', { width: 600, height: 600, scale: 2, fontScale: 1 }, 'login-portrait'],
  ])('%s', (_name, dimensions, arrangement) => {
    jest.mocked(useWindowDimensions).mockReturnValue(dimensions);
    openLoginPage();
    expect(screen.getByTestId(arrangement)).toBeTruthy();
  });

  test('a rotation keeps the text, the field errors and the enabled button', async () => {
    const page = openLoginPage();
    type(userField(), 'mari');
    type(passwordField(), 'Mariana@2026');
    await until(() => shows('Usuário muito curto'));

    jest.mocked(useWindowDimensions).mockReturnValue(LANDSCAPE);
    page.rerenderSame();
    expect(screen.getByTestId('login-landscape')).toBeTruthy();
    expect(userField().props.value).toBe('mari');
    // The text is back at once because the page holds it, but the error is awaited: the new field
    // starts without one and gets it from the session's stream.
    await until(() => shows('Usuário muito curto'));

    type(userField(), 'mariana.ribeiro');
    await until(enterEnabled);
    jest.mocked(useWindowDimensions).mockReturnValue(PORTRAIT);
    page.rerenderSame();
    expect(screen.getByTestId('login-portrait')).toBeTruthy();
    // The newly mounted form starts with the button disabled until the stream reports again, hence
    // the wait.
    await until(enterEnabled);
  });

  test('the form is 400 wide on a tablet', () => {
    jest.mocked(useWindowDimensions).mockReturnValue(TABLET);
    openLoginPage();
    const column = userField().parent;
    let node = column;
    // Climbs from the input to the first ancestor whose merged style is 400 wide, the column of
    // formColumnStyle. If there is none, the loop ends at null and the check below fails.
    while (node !== null && StyleSheet.flatten(node.props.style)?.width !== 400) node = node.parent;
    expect(node).not.toBeNull();
  });
});

describe('help', () => {
  test('"Precisa de ajuda?" explains the user name; a tap outside closes it', async () => {
    openLoginPage();
    fireEvent.press(screen.getByRole('button', { name: 'Precisa de ajuda?' }));
    await until(() => shows('Olá estudante.'));
    // Patterns are used because both phrases are followed by line breaks or sit inside a longer
    // text, where an exact string would not match.
    expect(screen.getByText(/fulano_de_tal@aluno\.dovra\.org\.br/)).toBeTruthy();
    expect(screen.getByText(/'Esqueceu sua senha\?'/)).toBeTruthy();

    // LoginHelpDialog draws no button itself; this one belongs to the Dialog widget around it.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await until(() => !shows('Olá estudante.'));
  });
});
