/*
 * Checks the active-sessions bloc against a local sandbox server: how it marks and orders
 * sessions, and how it ends them. `signIn` may run several times in a test, each run adding a
 * session on the server, and `loadedBloc` then builds a bloc on the repository of the last
 * sign-in. The push token given to the bloc decides which sessions count as this device's,
 * independently of the token used to sign in.
 */
import { firstValueFrom, skip } from 'rxjs';

import type { Sandbox } from '../../../../sandbox/server';
import type { Sessao } from '../../model/bean/login/sessao';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import type { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FakePushToken } from '../../platform/testing/fake_push_token';
import type { SessionState } from './event/session_state';
import { SessionBloc, type SessionMessage } from './session_bloc';
import { startStandIn, type SessionRun } from '../testing/session_harness';
import { signedInOnStandIn } from '../testing/signed_in_session';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const LOGOUT_ROUTE = 'PUT /services/kq/v3/login/sessao/logout/:id';
const LIST_ROUTE = 'GET /services/kq/v3/login/:id/sessao';
const THIS_DEVICE = 'fcm-token-galaxy-a51';

let sandbox: Sandbox;
/**
 * A list, because one test may sign in on several devices and each run has to be disposed.
 */
let runs: SessionRun[];
let repository: Repository;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  runs = [];
});

afterEach(async () => {
  for (const run of runs) run.bloc.dispose();
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/** Mariana signs in on a device with `token`; the last sign-in is the session user. */
async function signIn(token: string | null) {
  const signed = await signedInOnStandIn(
    sandbox,
    'mariana.ribeiro',
    'Mariana@2026',
    new FakePushToken(token),
  );
  runs.push(signed.run);
  repository = signed.repository;
}

/**
 * The default applies only when the argument is left out; an explicit null stays null and means a
 * device without a push token.
 */
async function loadedBloc(token: string | null = THIS_DEVICE): Promise<SessionBloc> {
  const bloc = new SessionBloc({ repository, pushToken: new FakePushToken(token) });
  await bloc.fetchSessions();
  return bloc;
}

const listed = (state: SessionState) =>
  (state.sessions ?? []).map((s) => [s.tokenFirebase, s.currentDevice]);

describe('fetchSessions', () => {
  // The server's order is iPhone, Pixel, this device. Marking moves the last one to the front and
  // leaves the other two as they were.
  test("puts this device's session first and keeps the server's order for the others", async () => {
    await signIn('fcm-sandbox-pixel-mariana');
    await signIn(THIS_DEVICE);
    const bloc = await loadedBloc();
    expect(listed(bloc.currentState)).toEqual([
      [THIS_DEVICE, true],
      ['fcm-sandbox-iphone-mariana-5c1e', false],
      ['fcm-sandbox-pixel-mariana', false],
    ]);
  });

  // Sessions arrive as iPhone, this device, Pixel, this device: the two matches go first, hence
  // true, true, false, false.
  test('marks every session this device token was recorded with', async () => {
    await signIn(THIS_DEVICE);
    await signIn('fcm-sandbox-pixel-mariana');
    await signIn(THIS_DEVICE);
    const bloc = await loadedBloc();
    expect(listed(bloc.currentState).map(([, mine]) => mine)).toEqual([true, true, false, false]);
  });

  test('with a token no session carries, every session can be ended', async () => {
    await signIn(THIS_DEVICE);
    const bloc = await loadedBloc('fcm-token-of-another-install');
    expect(listed(bloc.currentState).map(([, mine]) => mine)).toEqual([false, false]);
  });

  // The bloc turns the null token into the empty text, which also equals the token of the two
  // token-less sessions. That match must not count, or `logoutSession` would return early for both
  // and they could not be ended.
  test('a device without a push token marks no session, and each token-less one can be ended', async () => {
    await signIn(THIS_DEVICE);
    await signIn(null);
    await signIn(null);
    const bloc = await loadedBloc(null);
    expect(listed(bloc.currentState)).toEqual([
      ['fcm-sandbox-iphone-mariana-5c1e', false],
      [THIS_DEVICE, false],
      ['', false],
      ['', false],
    ]);
    const tokenLess = (bloc.currentState.sessions ?? []).filter((s) => s.tokenFirebase === '');
    // The sessions were collected before the loop, since every logout replaces the list. Removal
    // goes by object identity, so ending one token-less session leaves its twin with the same
    // empty token in place.
    for (const sessao of tokenLess) await bloc.logoutSession(sessao);
    expect(listed(bloc.currentState)).toEqual([
      ['fcm-sandbox-iphone-mariana-5c1e', false],
      [THIS_DEVICE, false],
    ]);
  });

  test.each([
    ['204', 204, { noRegister: true, errorMessage: null }],
    ['a server failure', 500, { noRegister: false, errorMessage: SERVER_ERROR_MESSAGE }],
  ])('%s', async (_case, status, expected) => {
    await signIn(THIS_DEVICE);
    // Set after the sign-in; a 204 ends as "no register" without a message, a 500 as an error with
    // the generic text.
    sandbox.faults.set(LIST_ROUTE, { status });
    const bloc = await loadedBloc();
    expect(bloc.currentState).toMatchObject({ loading: false, sessions: null, ...expected });
  });
});

describe('logoutSession', () => {
  async function twoDevices() {
    await signIn('fcm-sandbox-pixel-mariana');
    await signIn(THIS_DEVICE);
    const bloc = await loadedBloc();
    // The bloc lists this device first, so `others` is the iPhone session followed by the Pixel
    // one.
    const [own, ...others] = bloc.currentState.sessions ?? [];
    return { bloc, own, others };
  }

  // Asks the server directly, so the result does not depend on the list the bloc keeps.
  const serverIds = async () =>
    (await repository.searchSessoes(AuthenticatedUser.instance!, 70101)).map((s) => s.idSessao);

  test('removes another session only once the server has ended it', async () => {
    const { bloc, others } = await twoDevices();
    const target = others[1];
    sandbox.faults.set(LOGOUT_ROUTE, { delayMs: 150, times: 1 });
    // `skip(1)` passes over the current state, which is replayed on subscribing, so this waits for
    // the shortened list. It must subscribe before the logout starts.
    const shortened = firstValueFrom(bloc.state.pipe(skip(1)));
    const ending = bloc.logoutSession(target);
    // At 50 ms the answer, held back for 150 ms, is still out, so the session must still be
    // listed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.currentState.sessions).toContain(target);
    await ending;
    expect((await shortened).sessions).not.toContain(target);
    expect(bloc.currentState.sessions).toHaveLength(2);
    expect(await serverIds()).not.toContain(target.idSessao);
  });

  test('two logouts at once both take effect', async () => {
    const { bloc, own, others } = await twoDevices();
    // Both requests are under way together. Each call filters the list as it stands when its own
    // answer arrives; a list read at the start would bring back the session the other call had
    // removed.
    await Promise.all(others.map((s) => bloc.logoutSession(s)));
    expect(bloc.currentState.sessions).toEqual([own]);
  });

  test("never ends this device's own session", async () => {
    const { bloc, own } = await twoDevices();
    await bloc.logoutSession(own);
    // No request may go out at all: the bloc returns before it reaches the repository.
    expect(sandbox.requests.matching('PUT', /sessao\/logout/)).toHaveLength(0);
    expect(bloc.currentState.sessions?.[0]).toBe(own);
  });

  test.each([
    [
      'the server’s own message of a 400',
      // Ended elsewhere meanwhile: the server no longer knows it.
      (target: Sessao) => repository.logoutSessao(AuthenticatedUser.instance!, target),
      'Sessão não encontrada.',
    ],
    [
      'the generic text of any other failure',
      async () => sandbox.faults.set(LOGOUT_ROUTE, { status: 500 }),
      SERVER_ERROR_MESSAGE,
    ],
  ])('a refused logout keeps the session and reports %s', async (_case, prepare, text) => {
    const { bloc, others } = await twoDevices();
    const target = others[0];
    await prepare(target);
    // The message stream replays nothing, so listening has to start before the logout.
    const message = firstValueFrom(bloc.infoStream);
    await bloc.logoutSession(target);
    expect(await message).toEqual<SessionMessage>({ text, error: true });
    expect(bloc.currentState.sessions).toContain(target);
  });
});
