/*
 * Drives the forced password change against a sandbox server. Before each test a user signs in
 * with a provisional password and lands in the state that demands a new one. The tests then type
 * through the page's fields, wait for the bloc's streams to enable the button, and check the
 * resulting state, the recorded request or the message shown. Those updates arrive asynchronously,
 * so the tests poll for expected changes and pause briefly before asserting that nothing changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { ForceChangePasswordPage } from './force_change_password_page';
import {
  backgroundOf,
  findSnackBar,
  LANDSCAPE,
  mockBackButton,
  renderWithSession,
  signedOutEachTest,
} from './testing/login_page_harness';
import { isEnabled, until } from '../../testing/until';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const CURRENT = 'Provisoria1';
/**
 * Holds an upper-case letter, lower-case letters, digits and a special character, so it passes the
 * rule of three kinds and differs from CURRENT.
 */
const NEW = 'NovaSenha@26';

const app = signedOutEachTest(async ({ run }) => {
  // The server demands a new password from this user at sign-in.
  const state = await run.signIn('rafael.lima', CURRENT);
  expect(state.needChangePassword).toBe(true);
});

/**
 * Functions and not stored elements, so each use looks the field up in the tree as it is after the
 * latest render.
 */
const current = () => screen.getByLabelText('Senha atual');
const fresh = () => screen.getByLabelText('Nova senha');
const repeated = () => screen.getByLabelText('Repetir senha');
const saveButton = () => screen.getByRole('button', { name: 'Alterar senha' });

function openPage() {
  return renderWithSession(app.run, <ForceChangePasswordPage />);
}

/**
 * Fields left out keep their text, and an empty string counts as typing. The order is fixed as
 * current, new, repeated, so a test that needs another order calls this several times.
 */
function fill(values: { current?: string; fresh?: string; repeated?: string }) {
  if (values.current !== undefined) fireEvent.changeText(current(), values.current);
  if (values.fresh !== undefined) fireEvent.changeText(fresh(), values.fresh);
  if (values.repeated !== undefined) fireEvent.changeText(repeated(), values.repeated);
}

describe('"Alterar senha" waits for three fields that pass their checks', () => {
  test('disabled until all three are typed and valid; enabled in whatever order they are typed', async () => {
    openPage();
    expect(saveButton()).toBeDisabled();
    fill({ fresh: NEW });
    fill({ repeated: NEW });
    // The button is disabled already, so polling would succeed at once and prove nothing. The
    // pause gives the streams time to enable it wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(saveButton()).toBeDisabled();
    fill({ current: CURRENT });
    await until(() => isEnabled(saveButton()));
  });

  // Each change is applied on top of a form that already passes, so the button is seen going from
  // enabled to disabled. In the first case the repetition keeps its old text and differs too, yet
  // the message about equal passwords must still appear. In the third both new fields get the same
  // text, which leaves the lack of character kinds as the reason: "novasenha" has lower-case
  // letters and nothing else.
  test.each([
    [
      'a new password equal to the current one',
      { fresh: CURRENT + '@', current: CURRENT + '@' },
      'A nova senha não pode ser igual a atual.',
    ],
    [
      'a repetition that differs',
      { repeated: 'OutraSenha@26' },
      'Os campos de nova senha devem ser iguais.',
    ],
    [
      'a new password without enough kinds of characters',
      { fresh: 'novasenha', repeated: 'novasenha' },
      'Utilize ao menos 3 opções: letra maiúscula, letra minúscula, número ou caractere especial',
    ],
    ['a short current password', { current: 'abc' }, 'Senha muito curta'],
  ])('%s disables it again with its message', async (_name, change, message) => {
    openPage();
    fill({ current: CURRENT, fresh: NEW, repeated: NEW });
    await until(() => isEnabled(saveButton()));
    fill(change);
    // A repetition that differs is reported under both new-password fields.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(saveButton()).toBeDisabled();
  });
});

// The bloc outlives the page, while the page's fields start empty. If the old values still
// counted, the button would send passwords the user cannot see.
test('arriving with valid values left in the controller starts with the button disabled', async () => {
  app.run.bloc.changeCurrentPassForce(CURRENT);
  app.run.bloc.changeNewPassForce(NEW);
  app.run.bloc.changeRepeatedPassForce(NEW);
  openPage();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(saveButton()).toBeDisabled();
});

test('a rejected current password shows the message once; the fields keep their text', async () => {
  const announced = jest.spyOn(SnackInfo, 'showSnackBarPostBuild');
  openPage();
  // This password is wrong but well formed, so the form lets it through and the refusal comes from
  // the server.
  fill({ current: 'Errada123', fresh: NEW, repeated: NEW });
  await until(() => isEnabled(saveButton()));
  fireEvent.press(saveButton());

  const bar = await findSnackBar('A senha atual está incorreta!');
  expect(backgroundOf(bar)).toBe('#C21627');
  expect(announced).toHaveBeenCalledTimes(1);
  expect([current(), fresh(), repeated()].map((f) => f.props.value)).toEqual([
    'Errada123',
    NEW,
    NEW,
  ]);
});

test('a successful change leaves the forced-change state', async () => {
  openPage();
  fill({ current: CURRENT, fresh: NEW, repeated: NEW });
  await until(() => isEnabled(saveButton()));
  fireEvent.press(saveButton());
  // Waits for the demand to be lifted, then checks for failure separately, since the flag alone
  // does not say how the change ended.
  const done = await app.run.waitFor((state) => !state.needChangePassword);
  expect(done.hasFailed).toBe(false);
  const [request] = app.sandbox.requests.matching('POST', '/services/kq/v3/login/trocar-senha');
  expect(request?.body).toMatchObject({ senhaAtual: CURRENT, novaSenha: NEW });
});

test('Enter on "Repetir senha" sends the change once the form passes, and not before', async () => {
  openPage();
  fill({ current: CURRENT, fresh: NEW });
  // The last field sends nothing while the form does not pass.
  expect(repeated().props.onSubmitEditing).toBeUndefined();
  fill({ repeated: NEW });
  await until(() => isEnabled(saveButton()));
  expect(repeated().props.returnKeyType).toBe('go');
  // Fires the field's onSubmitEditing, the handler that was undefined above; the single recorded
  // request shows that Enter sends the form once.
  fireEvent(repeated(), 'submitEditing');
  const done = await app.run.waitFor((state) => !state.needChangePassword);
  expect(done.hasFailed).toBe(false);
  expect(app.sandbox.requests.matching('POST', '/services/kq/v3/login/trocar-senha')).toHaveLength(
    1,
  );
});

// The second column is the wording used in the eye's label, which for the last field is "senha
// repetida" and not the field's own label.
test.each([
  ['Senha atual', 'senha atual'],
  ['Nova senha', 'nova senha'],
  ['Repetir senha', 'senha repetida'],
])('"%s" has its own eye that shows and hides it', (label, named) => {
  openPage();
  const field = () => screen.getByLabelText(label);
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: `Mostrar ${named}` }));
  expect(field().props.secureTextEntry).toBe(false);
  // The other fields stay hidden.
  const others = ['Senha atual', 'Nova senha', 'Repetir senha'].filter((l) => l !== label);
  expect(others.map((l) => screen.getByLabelText(l).props.secureTextEntry)).toEqual([true, true]);
  fireEvent.press(screen.getByRole('button', { name: `Ocultar ${named}` }));
  expect(field().props.secureTextEntry).toBe(true);
});

test('"Voltar para o login" signs the user out', async () => {
  openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar para o login' }));
  // Both conditions are needed: the first alone could match a state in which the logout is still
  // running.
  const out = await app.run.waitFor((state) => !state.isAuthenticated && !state.isLoggingOut);
  expect(out.hasFailed).toBe(false);
});

test('the device back button is refused', () => {
  const pressBack = mockBackButton();
  openPage();
  // In React Native a back handler that returns true has consumed the press, so the default action
  // does not follow.
  expect(pressBack()).toBe(true);
});

test('landscape lays out the same form in a row with the button', () => {
  // Set before the page opens, because the arrangement is chosen while rendering.
  jest.mocked(useWindowDimensions).mockReturnValue(LANDSCAPE);
  openPage();
  expect(screen.getByTestId('change-password-landscape')).toBeTruthy();
  expect(screen.getByText('Você precisa alterar sua senha')).toBeTruthy();
});
