/*
 * Exercises the password-recovery page against a sandbox server. Each test begins with the bloc
 * already in the recovery state, then types an e-mail address or CPF and presses "Enviar" once the
 * validation stream enables it. The outcome is read from the bloc's state, the recorded request or
 * the snack bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { ForgotPasswordPage } from './forgot_password_page';
import {
  backgroundOf,
  findSnackBar,
  LANDSCAPE,
  PORTRAIT,
  renderWithSession,
  signedOutEachTest,
} from './testing/login_page_harness';
import { found, isEnabled, until } from '../../testing/until';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Method and path in one string, the form in which the sandbox's faults are keyed; it is the same
 * endpoint whose requests are inspected below.
 */
const RESET = 'POST /services/login/senha';

const app = signedOutEachTest(async ({ run }) => {
  // As the decision page does: the recovery page opens in the recovery state.
  run.bloc.emitEvent(new AuthenticationEventRedirect(Redirect.newPassword));
  // The event is handled asynchronously, so the setup waits for its state before a test can open
  // the page.
  await run.waitFor((state) => state.isNewPassRequest);
});

const field = () => screen.getByLabelText('Email ou CPF');
const sendButton = () => screen.getByRole('button', { name: 'Enviar' });

function openPage() {
  return renderWithSession(app.run, <ForgotPasswordPage />);
}

// Punctuation is not stripped: the same CPF passes as 11 digits and fails with dots and dash.
describe('"Enviar" takes an e-mail address or a CPF of 11 plain digits', () => {
  test.each([
    ['an e-mail address', 'mariana.ribeiro@aluno.dovra.org.br', true],
    ['a CPF as digits', '45019529206', true],
    ['a CPF typed with dots and dash', '450.195.292-06', false],
    ['a user name', 'mariana.ribeiro', false],
    ['ten digits', '4501952920', false],
  ])('%s (%p)', async (_name, text, accepted) => {
    openPage();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(field(), text);
    if (accepted) {
      await until(() => isEnabled(sendButton()));
      expect(screen.queryByText('E-mail ou CPF inválidos')).toBeNull();
    } else {
      // The button was disabled from the start, so its state alone would not show that the text
      // was checked. Waiting for the message proves the validation ran.
      await found(() => screen.queryByText('E-mail ou CPF inválidos'));
      expect(sendButton()).toBeDisabled();
    }
  });
});

// One field feeds two request keys: the text is sent as email or as cpf according to what it is.
test.each([
  [
    'an e-mail address',
    'mariana.ribeiro@aluno.dovra.org.br',
    { email: 'mariana.ribeiro@aluno.dovra.org.br' },
  ],
  ['a CPF', '45019529206', { cpf: '45019529206' }],
])('sending %s asks for the reset and reports it done', async (_name, text, sent) => {
  openPage();
  fireEvent.changeText(field(), text);
  await until(() => isEnabled(sendButton()));
  fireEvent.press(sendButton());
  await app.run.waitFor((state) => state.isRequestingNewPassDone);
  const [request] = app.sandbox.requests.matching('POST', '/services/login/senha');
  expect(request?.body).toMatchObject(sent);
});

test('a failed request shows the message once and keeps the page and its text', async () => {
  const announced = jest.spyOn(SnackInfo, 'showSnackBarPostBuild');
  openPage();
  // A well-formed address the server does not know, so the button enables and the failure comes
  // from the reply.
  fireEvent.changeText(field(), 'ninguem@aluno.dovra.org.br');
  await until(() => isEnabled(sendButton()));
  fireEvent.press(sendButton());

  const bar = await findSnackBar('CPF ou e-mail inválidos.');
  expect(backgroundOf(bar)).toBe('#C21627');
  expect(announced).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('ninguem@aluno.dovra.org.br');
  // The text is still valid after the failure, so the user can send again without retyping.
  expect(sendButton()).toBeEnabled();
});

test('a server failure shows the generic message', async () => {
  // Set before the press so that it meets this request; times: 1 limits it to a single reply.
  app.sandbox.faults.set(RESET, { status: 500, times: 1 });
  openPage();
  fireEvent.changeText(field(), '45019529206');
  await until(() => isEnabled(sendButton()));
  fireEvent.press(sendButton());
  await findSnackBar('Ocorreu um erro ao se comunicar com o servidor.. :/');
  expect(field().props.value).toBe('45019529206');
});

// Both visits use the same bloc, so the second would inherit the first one's valid address if it
// were not cleared. The new size is set between them because it must be in place before the page
// renders again.
test.each([
  ['portrait', PORTRAIT, 'forgot-password-portrait'],
  ['landscape', LANDSCAPE, 'forgot-password-landscape'],
])(
  'coming back in %s shows an empty field and a disabled "Enviar"',
  async (_n, size, arrangement) => {
    const first = openPage();
    fireEvent.changeText(field(), 'mariana.ribeiro@aluno.dovra.org.br');
    await until(() => isEnabled(sendButton()));
    first.unmount();

    jest.mocked(useWindowDimensions).mockReturnValue(size);
    openPage();
    expect(screen.getByTestId(arrangement)).toBeTruthy();
    expect(field().props.value).toBe('');
    // Give the streams their chance to deliver an old value.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sendButton()).toBeDisabled();
  },
);
