/*
 * Runs the sessions page with its real bloc and repository against a local sandbox server, signed
 * in anew for each test. Each test opens the page, waits for the loaded list or message, then acts
 * on the screen and checks both what is shown and which requests reached the server. Faults set on
 * the sandbox's routes produce the empty and failed answers. The sandbox and the signed-in runs
 * are shared through module variables that the setup fills and the teardown releases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { Sandbox } from '../../../../../sandbox/server';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { SessionBloc } from '../../../bloc/settings/session_bloc';
import { startStandIn, type SessionRun } from '../../../bloc/testing/session_harness';
import { signedInOnStandIn } from '../../../bloc/testing/signed_in_session';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { logger } from '../../../model/utils/logger';
import { FakePushToken } from '../../../platform/testing/fake_push_token';
import { found, until } from '../../testing/until';
import { createSnackKey } from '../../widgets/dialogs/snack_host';
import { END_SESSION_QUESTION, SessionPage, THIS_DEVICE } from './session_page';

/**
 * The fault is keyed by method and route pattern, so it hits a logout of whichever session id.
 */
const LOGOUT_ROUTE = 'PUT /services/kq/v3/login/sessao/logout/:id';
/**
 * Given both to the sign-in and to the page's bloc, so that the two speak for the same device.
 */
const OWN_TOKEN = 'fcm-token-galaxy-a51';
// The seeded session of Mariana's iPhone, as its item reads.
const IPHONE = 'iOS - Apple - 17.5.1';

let sandbox: Sandbox;
let runs: SessionRun[];

beforeEach(async () => {
  // Keeps the logging of expected failures out of the test output.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  runs = [];
  const signed = await signedInOnStandIn(
    sandbox,
    'mariana.ribeiro',
    'Mariana@2026',
    new FakePushToken(OWN_TOKEN),
  );
  runs.push(signed.run);
});

// The blocs are disposed before the sandbox closes, so they are finished while their server still
// exists. The signed-in user is reset because it would otherwise carry over into the next test.
afterEach(async () => {
  for (const run of runs) run.bloc.dispose();
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Starts the load without waiting for it, so a test has to wait for a text before it reads the
 * list. It relies on the setup having put the signed-in run at index 0.
 */
function openPage() {
  const bloc = new SessionBloc({
    repository: runs[0].repository,
    pushToken: new FakePushToken(OWN_TOKEN),
  });
  void bloc.fetchSessions();
  render(
    <PaperProvider>
      <BlocProvider bloc={bloc}>
        <SessionPage snackKey={createSnackKey()} />
      </BlocProvider>
    </PaperProvider>,
  );
  return bloc;
}

/**
 * A function, so each call queries the screen as it is now. The pattern matches only the start of
 * the name, since the device's texts follow the label.
 */
const endButtons = () => screen.queryAllByRole('button', { name: /^Encerrar sessão/ });

test('lists this device first, marked and without a way to end it', async () => {
  openPage();
  expect(await found(() => screen.queryByText('Aparelhos com sessões ativas'))).toBeTruthy();
  expect(screen.getByText('Sessões')).toBeTruthy();
  expect(screen.getAllByText(THIS_DEVICE)).toHaveLength(1);
  // Titles are found by their separator. The Android one has four parts from three fields, so one
  // field contains the separator itself.
  const titles = screen.getAllByText(/ - /).map((t) => t.props.children);
  expect(titles).toEqual(['Android - Samsung - 13 - 33', IPHONE]);
  expect(screen.getByText('Conectado em 02/03/2026 às 19:42')).toBeTruthy();
  // Two sessions but one button: the item of this device is not pressable.
  expect(endButtons()).toHaveLength(1);
  // Named by what it does, then by what it shows (the device, its time), in that order.
  const texts = within(endButtons()[0])
    .getAllByText(/\S/)
    .map((text) => text.props.children as unknown);
  // The slice leaves out the texts after the title, such as the connection time.
  expect(texts.slice(0, 2)).toEqual(['Encerrar sessão: ', IPHONE]);
});

test('"SIM" closes the dialog at once; the item goes when the server has ended the session', async () => {
  const repository = runs[0].repository;
  // Bound before the spy replaces the method; looked up later, it would be the mock calling
  // itself.
  const sendLogout = repository.logoutSessao.bind(repository);
  // The assertion is sound because a promise runs its executor synchronously, so answer is set
  // before the next statement.
  let answer!: () => void;
  const serverAnswers = new Promise<void>((resolve) => (answer = resolve));
  jest.spyOn(repository, 'logoutSessao').mockImplementation(async (user, sessao) => {
    await serverAnswers;
    return sendLogout(user, sessao);
  });
  openPage();
  await found(() => screen.queryByText(IPHONE));
  fireEvent.press(endButtons()[0]);
  expect(await found(() => screen.queryByText(END_SESSION_QUESTION))).toBeTruthy();
  fireEvent.press(screen.getByText('SIM'));
  await until(() => screen.queryByText(END_SESSION_QUESTION) === null);
  // The server has not answered yet, so the item must still be listed although the dialog is gone.
  expect(screen.getByText(IPHONE)).toBeTruthy();
  answer();
  await until(() => screen.queryByText(IPHONE) === null);
  // One request in total, for the id of the session that was pressed.
  expect(sandbox.requests.matching('PUT', /sessao\/logout\/5001$/)).toHaveLength(1);
});

test('"CANCELAR" ends nothing', async () => {
  openPage();
  await found(() => screen.queryByText(IPHONE));
  fireEvent.press(endButtons()[0]);
  fireEvent.press(await found(() => screen.queryByText('CANCELAR')));
  await until(() => screen.queryByText(END_SESSION_QUESTION) === null);
  expect(sandbox.requests.matching('PUT', /sessao\/logout/)).toHaveLength(0);
  expect(screen.getByText(IPHONE)).toBeTruthy();
});

test('a refused logout keeps the item and shows the failure', async () => {
  openPage();
  await found(() => screen.queryByText(IPHONE));
  // Set after the list has loaded and on the logout route alone, so the failure can come only from
  // ending the session.
  sandbox.faults.set(LOGOUT_ROUTE, { status: 500 });
  fireEvent.press(endButtons()[0]);
  fireEvent.press(await found(() => screen.queryByText('SIM')));
  expect(
    await found(() => screen.queryByText('Ocorreu um erro ao se comunicar com o servidor.. :/')),
  ).toBeTruthy();
  expect(screen.getByText(IPHONE)).toBeTruthy();
});

// An answer of 204 is an empty result and 500 is a failure, and the page words them differently.
// The title uses the first two columns; the status is only passed to the test.
test.each([
  ['204', 'Nenhum resultado encontrado', 204],
  ['a failed load', 'Algo inesperado ocorreu', 500],
])('%s shows "%s"', async (_case, text, status) => {
  // Must come before openPage, which sends the request at once.
  sandbox.faults.set('GET /services/kq/v3/login/:id/sessao', { status });
  openPage();
  expect(await found(() => screen.queryByText(text))).toBeTruthy();
  // Lets pending promises and the updates they cause settle inside act before the teardown.
  await act(async () => undefined);
});
