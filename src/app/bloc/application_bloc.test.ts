import { firstValueFrom, take, timeout } from 'rxjs';

import { TOO_MANY_ATTEMPTS } from '../../../sandbox/attempt_limit';
import { BEATRIZ, CARLOS, JULIANA, LUCAS, MARIANA, RAFAEL } from '../../../sandbox/data/persons';
import type { Sandbox } from '../../../sandbox/server';
import { AuthenticatedUser } from '../model/core/authenticated_user';
import {
  SAW_FIRST_TUTORIAL,
  SAW_HOMEWORK_PAGE,
  WSO2_ERROR,
} from '../model/data/shared_preferences_dovra';
import { logger } from '../model/utils/logger';
import type { BiometricOutcome } from '../platform/biometrics';
import { FakeBiometrics } from '../platform/testing/fake_biometrics';
import { FakeConnectivity } from '../platform/testing/fake_connectivity';
import { FakeDeviceInfo } from '../platform/testing/fake_device_info';
import { FakePushToken } from '../platform/testing/fake_push_token';
import type { ConnectivityHandler, ConnectivityResult } from './provider/connectivity_handler';
import {
  AuthenticationEventChangeForcedPassword,
  AuthenticationEventFirstTutorialDone,
  AuthenticationEventLogin,
  AuthenticationEventNewPassword,
  AuthenticationEventRedirect,
  LoginMode,
  Redirect,
} from './event/authentication_event';
import { AuthenticationState } from './event/authentication_state';
import { AuthenticationMessages as M } from './helper/authentication_messages';
import {
  newDeviceStorage,
  runApp,
  startStandIn,
  type DeviceStorage,
  type RunOptions,
  type SessionRun,
} from './testing/session_harness';
import { eventually } from './testing/eventually';

const LOGIN = '/services/kq/v3/login';
/**
 * Method and path together form the key under which faults and held replies are set for the
 * sign-in call; the request log takes the two separately.
 */
const AUTHENTICATE_ROUTE = `POST ${LOGIN}/autenticacao`;
const REPORT_PATH = '/services/kq/login/falha-autenticacao';

/**
 * One maker for each state the tests can name. Add a new state's factory here, or its states will
 * show up as unknown in the expectations.
 */
const FACTORIES: Record<string, () => AuthenticationState> = {
  loading: AuthenticationState.loading,
  authenticating: AuthenticationState.authenticating,
  authenticated: AuthenticationState.authenticated,
  notAuthenticated: AuthenticationState.notAuthenticated,
  loggingOut: AuthenticationState.loggingOut,
  // The message passed here has no influence, because nameOf overwrites the message on both sides
  // before it compares.
  failure: () => AuthenticationState.failure(''),
  noConnection: AuthenticationState.noConnection,
  selectUser: AuthenticationState.selectUser,
  onboard: AuthenticationState.onboard,
  needAcceptTerms: AuthenticationState.needAcceptTerms,
  newPassRequested: AuthenticationState.newPassRequested,
  requestingPass: AuthenticationState.requestingPass,
  requestingPassDone: AuthenticationState.requestingPassDone,
  forcePasswordChangeInit: AuthenticationState.forcePasswordChangeInit,
  forcePasswordChangeLoading: AuthenticationState.forcePasswordChangeLoading,
  forcePasswordChangeDone: AuthenticationState.forcePasswordChangeDone,
};

/** The factory a state was made by, with the message of a failure. */
function nameOf(state: AuthenticationState): string {
  // The spread copies own fields only, so getters on the class take no part in the comparison.
  // Overwriting errorMessage lets any failure match the one failure factory, whatever text it
  // carries.
  const flags = (s: AuthenticationState) => JSON.stringify({ ...s, errorMessage: '' });
  for (const [name, make] of Object.entries(FACTORIES)) {
    // The first match wins: if two factories gave equal fields, the later one's name would never
    // appear.
    if (flags(make()) === flags(state)) {
      return name === 'failure' ? `failure(${state.errorMessage})` : name;
    }
  }
  // A combination of flags that no factory makes fails the test under this text instead of passing
  // for a known state.
  return `unknown ${String(state)}`;
}

/**
 * Each call returns only the states since the previous read, so a test that calls it twice must
 * expect just the later part the second time.
 */
const names = (run: SessionRun) => run.newStates().map(nameOf);

let sandbox: Sandbox;
/**
 * The runs started in the current test, collected by start so that afterEach can dispose them even
 * when an expectation failed halfway.
 */
let runs: SessionRun[];

beforeEach(async () => {
  // Several cases provoke failures on purpose; silencing the logger keeps their messages out of
  // the test output.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  runs = [];
});

afterEach(async () => {
  // Runs are disposed before their back end closes. Some tests and helpers have already disposed a
  // run that is still in this list, so dispose must tolerate a second call.
  for (const run of runs) run.bloc.dispose();
  jest.restoreAllMocks();
  // The session user is a static instance shared by the tests of this file; without the reset, a
  // person signed in by one test would still be there in the next.
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Start runs through this function rather than runApp directly, otherwise nothing disposes them
 * after the test.
 */
function start(storage: DeviceStorage, options?: RunOptions): SessionRun {
  const run = runApp(sandbox, storage, options);
  runs.push(run);
  return run;
}

/** Waits for the end of the restore started with the run. */
async function restored(run: SessionRun): Promise<AuthenticationState> {
  await run.bloc.started;
  // A restore that finds no usable session passes through loggingOut before notAuthenticated, so
  // the wait skips that intermediate state. The other outcomes, such as authenticated or
  // noConnection, end it directly.
  return run.waitFor((state) => !state.isLoggingOut);
}

/** A device on which `user` signed in during an earlier run of the app. */
async function deviceSignedIn(
  user: string,
  password: string,
  { sawTutorial = true } = {},
): Promise<DeviceStorage> {
  // The stored session is produced by a real first run and sign-in, so token, user, password and
  // person rows are what the app itself writes, not a hand-made imitation.
  const storage = newDeviceStorage(sandbox);
  // The flag is set by default because a sign-in without it ends in onboard instead of home.
  if (sawTutorial) storage.prefs.values.set(SAW_FIRST_TUTORIAL, true);
  const first = start(storage);
  await restored(first);
  await first.signIn(user, password);
  // The first run is ended before the storage is handed on, so that only the run under test works
  // on it.
  first.bloc.dispose();
  return storage;
}

/**
 * A missing key becomes null, since toEqual distinguishes null from undefined and the cases for a
 * wiped session expect null.
 */
const secureValues = (storage: DeviceStorage) => ({
  token: storage.secure.values.get('token') ?? null,
  user: storage.secure.values.get('user') ?? null,
  password: storage.secure.values.get('password') ?? null,
});

/**
 * Cuts each person down to the id and the two flags, so that expectations can compare whole rows
 * without listing the personal data.
 */
async function rowsOf(run: SessionRun) {
  return (await run.rows()).map((p) => ({
    idPessoa: p.idPessoa,
    logado: p.logado,
    selecionado: p.selecionado,
  }));
}

describe('session restore at start', () => {
  // The table is built while the tests are being declared, before beforeEach has assigned the
  // sandbox. That is why device and options are functions: they run inside the test.
  it.each<{
    name: string;
    device: () => Promise<DeviceStorage>;
    options?: () => RunOptions;
    /**
     * Changes the storage between the earlier run and the one under test, for instance to plant a
     * token the back end will refuse.
     */
    prepare?: (storage: DeviceStorage) => void;
    states: string[];
    /**
     * True when the session survives the restore, even if the app stops at the tutorial, the terms
     * or the password change instead of home.
     */
    signedIn: boolean;
    prompts: number;
  }>([
    {
      name: 'nobody stored',
      // With nothing to restore, the app still goes through loggingOut and asks for no biometric
      // check.
      device: async () => newDeviceStorage(sandbox),
      states: ['loggingOut', 'notAuthenticated'],
      signedIn: false,
      prompts: 0,
    },
    {
      name: 'a valid stored token',
      device: () => deviceSignedIn(MARIANA.usuario, 'Mariana@2026'),
      states: ['authenticated'],
      signedIn: true,
      prompts: 0,
    },
    {
      name: 'a valid token, tutorial not seen, terms pending (tutorial first)',
      // On a restore the tutorial comes before the pending terms. Signing in with the same person
      // and the same missing flag gives the opposite order, needAcceptTerms, as the sign-in table
      // shows.
      device: () => deviceSignedIn(JULIANA.usuario, 'Juliana@2026', { sawTutorial: false }),
      states: ['onboard'],
      signedIn: true,
      prompts: 0,
    },
    {
      name: 'a valid token, terms pending',
      device: () => deviceSignedIn(JULIANA.usuario, 'Juliana@2026'),
      states: ['needAcceptTerms'],
      signedIn: true,
      prompts: 0,
    },
    {
      name: 'a valid token, password change demanded',
      // The demand for a new password outlives a restart: the restored session leads straight back
      // to the change form.
      device: () => deviceSignedIn(RAFAEL.usuario, 'Provisoria1'),
      states: ['forcePasswordChangeInit'],
      signedIn: true,
      prompts: 0,
    },
    {
      name: 'a refused token, owner confirmed',
      device: () => deviceSignedIn(MARIANA.usuario, 'Mariana@2026'),
      // Only the token is spoiled; user and password stay stored. After one confirmed biometric
      // prompt the app can therefore sign in with them and obtain a new token.
      prepare: (storage) => storage.secure.values.set('token', 'sessao-expirada'),
      states: ['authenticated'],
      signedIn: true,
      prompts: 1,
    },
    ...(['declined', 'unavailable'] as const).map((kind) => ({
      name: `a refused token, prompt ${kind}`,
      device: () => deviceSignedIn(MARIANA.usuario, 'Mariana@2026'),
      // Both outcomes must end alike: without the owner's confirmation the stored credentials are
      // not used, and the old session is wiped.
      options: () => ({ biometrics: new FakeBiometrics({ kind } as BiometricOutcome) }),
      prepare: (storage: DeviceStorage) => storage.secure.values.set('token', 'sessao-expirada'),
      states: ['loggingOut', 'notAuthenticated'],
      signedIn: false,
      prompts: 1,
    })),
    {
      name: 'no stored token, owner confirmed but the password changed elsewhere',
      device: () => deviceSignedIn(MARIANA.usuario, 'Mariana@2026'),
      // The prompt is confirmed here, but the stored password no longer matches the one the back
      // end knows, so the renewed sign-in is refused. This shows that a confirmed owner alone does
      // not keep the session.
      prepare: (storage) => {
        storage.secure.values.delete('token');
        storage.secure.values.set('password', 'SenhaAntiga1');
      },
      states: ['loggingOut', 'notAuthenticated'],
      signedIn: false,
      prompts: 1,
    },
  ])('$name', async ({ device, options, prepare, states, signedIn, prompts }) => {
    const storage = await device();
    prepare?.(storage);
    // Taken after prepare and before the run, so it records exactly what the restore finds.
    const before = secureValues(storage);
    const run = start(storage, options?.());
    await restored(run);

    expect(names(run)).toEqual(states);
    expect(run.biometrics.prompts).toHaveLength(prompts);
    const after = secureValues(storage);
    if (signedIn) {
      // The token is only required to exist, because a refused one has been replaced by then; user
      // and password must be unchanged.
      expect(after.token).not.toBeNull();
      expect(after.user).toBe(before.user);
      expect(after.password).toBe(before.password);
      // The session in memory and the secure storage must hold the same token, also after a
      // renewal.
      expect(AuthenticatedUser.instance?.token).toBe(after.token);
      expect(await rowsOf(run)).toContainEqual(
        expect.objectContaining({ logado: true, selecionado: true }),
      );
    } else {
      // Declined, failed or absent: nothing of the old session is left.
      expect(after).toEqual({ token: null, user: null, password: null });
      // The person rows have to go together with the secrets; a row left behind would be a person
      // without a session.
      expect(await run.rows()).toEqual([]);
    }
  });

  it('checks the stored token with this device session and keeps a valid one', async () => {
    const storage = await deviceSignedIn(MARIANA.usuario, 'Mariana@2026');
    const token = storage.secure.values.get('token');
    const run = start(storage);
    await restored(run);

    // The last matching request is the one from the run under test. The token travels twice, in
    // the custom header and in the body, and both are checked.
    const check = sandbox.requests.matching('PUT', `${LOGIN}/token`).at(-1);
    expect(check?.headers.custom).toBe(`Bearer ${token}`);
    expect(check?.body).toMatchObject({
      token,
      sessao: { idLogin: MARIANA.idLogin, origem: 'APP', dispositivo: 'Android' },
    });
    expect(storage.secure.values.get('token')).toBe(token);
    // A completed restore clears the notifications and the badge once; the offline case below
    // expects no cancelling at all.
    expect(run.notifications.cancelled).toBe(1);
    expect(run.notifications.badgeCleared).toBe(1);
  });

  it('signs in again with the stored credentials after the owner check, without a report', async () => {
    const storage = await deviceSignedIn(MARIANA.usuario, 'Mariana@2026');
    storage.secure.values.set('token', 'sessao-expirada');
    // Counted after the preparation and compared after the run, so the check covers only reports
    // caused by the silent sign-in.
    const reportsBefore = sandbox.requests.matching('POST', REPORT_PATH).length;
    const run = start(storage);
    await restored(run);

    // The preparation has already posted to this route once, so the last request is the renewed
    // sign-in.
    const signIn = sandbox.requests.matching('POST', `${LOGIN}/autenticacao`).at(-1);
    expect(signIn?.body).toMatchObject({ user: MARIANA.usuario, password: 'Mariana@2026' });
    expect(storage.secure.values.get('token')).not.toBe('sessao-expirada');
    expect(sandbox.requests.matching('POST', REPORT_PATH)).toHaveLength(reportsBefore);
  });

  it('offline: touches nothing; the retry runs the whole restore again', async () => {
    const storage = await deviceSignedIn(MARIANA.usuario, 'Mariana@2026');
    const before = secureValues(storage);
    // The earlier run has sent requests of its own; the count must not move while the new run is
    // offline.
    const requests = sandbox.requests.list().length;
    const connectivity = new FakeConnectivity('none');
    const run = start(storage, { connectivity });
    await restored(run);

    expect(names(run)).toEqual(['noConnection']);
    // Being offline says nothing about the token, so neither the secrets nor the person rows may
    // be touched.
    expect(secureValues(storage)).toEqual(before);
    expect(await rowsOf(run)).toEqual([
      { idPessoa: MARIANA.idPessoa, logado: true, selecionado: true },
    ]);
    expect(run.notifications.cancelled).toBe(0);
    expect(sandbox.requests.list()).toHaveLength(requests);

    // Still offline: the retry tests the connection again.
    await run.bloc.loadUserLocal();
    await run.waitFor((state) => !state.hasConnection);
    connectivity.change('wifi');
    await run.bloc.loadUserLocal();
    await run.waitFor((state) => state.isAuthenticated);
    // The earlier read used up the first noConnection. The one listed here comes from the retry
    // made while still offline, and authenticated from the retry after the change to wifi.
    expect(names(run)).toEqual(['noConnection', 'authenticated']);
  });

  it('shows the dependant that was shown before, at home, with the guardian as the logged person', async () => {
    const storage = await deviceSignedIn(CARLOS.usuario, 'Carlos@2026');
    const first = start(storage);
    await restored(first);
    const lucas = AuthenticatedUser.instance?.unselectedUsers?.find(
      (p) => p.idPessoa === LUCAS.idPessoa,
    );
    if (lucas === undefined) throw new Error('Lucas is not among the persons');
    // False means without going home. The choice has to reach the storage, because the next run
    // has nothing else to learn it from.
    await first.bloc.changeSelectedUser(lucas, false);
    first.bloc.dispose();

    const run = start(storage);
    await restored(run);
    expect(names(run)).toEqual(['authenticated']);
    const session = AuthenticatedUser.instance;
    expect(session?.user.idPessoa).toBe(LUCAS.idPessoa);
    // Two persons are in play: user is the one being shown, while realLoggedUser stays the
    // guardian whose credentials opened the session.
    expect(session?.realLoggedUser?.idPessoa).toBe(CARLOS.idPessoa);
    expect(session?.hasStudentSelected).toBe(true);
    // Compared by identity: the stream must hand out the very object the session holds, not an
    // equal copy.
    expect(await firstValueFrom(run.bloc.selectedUserStream)).toBe(session?.user);
  });

  it('a second restore in the same process keeps the one session user with the new token', async () => {
    const storage = await deviceSignedIn(MARIANA.usuario, 'Mariana@2026');
    const run = start(storage);
    await restored(run);
    const session = AuthenticatedUser.instance;
    storage.secure.values.set('token', 'sessao-expirada');

    await run.bloc.loadUserLocal();
    await run.waitFor((state) => state.isAuthenticated);
    // The instance is updated in place. Code that kept a reference to it from before the renewal
    // therefore sees the new token too.
    expect(AuthenticatedUser.instance).toBe(session);
    expect(session?.token).toBe(storage.secure.values.get('token'));
    expect(session?.token).not.toBe('sessao-expirada');
  });
});

describe('sign-in', () => {
  // Gives a device with the tutorial seen and nobody signed in. The states of the start are
  // discarded, so a test's list begins with its own first action.
  async function signedOutApp(options?: RunOptions) {
    const storage = newDeviceStorage(sandbox);
    storage.prefs.values.set(SAW_FIRST_TUTORIAL, true);
    const run = start(storage, options);
    await restored(run);
    run.newStates();
    return { storage, run };
  }

  it.each<{
    name: string;
    user: string;
    password: string;
    fault?: { status: number; body?: string };
    offline?: boolean;
    /**
     * Only an explicit false removes the flag. The cases that do so show the order at sign-in:
     * forced password change and pending terms each come before the tutorial.
     */
    sawTutorial?: boolean;
    states: string[];
    /**
     * The ids of the stored rows in order, the signed-in person first. An empty list marks a
     * sign-in that failed, and the test then also expects no stored secrets.
     */
    persons: number[];
    /**
     * Failure reports sent to the back end. Refusals by status, such as 400 or 503, are reported
     * once; a 200 reply without the persons and an offline attempt are not.
     */
    reports: number;
  }>([
    {
      name: 'a student of age',
      user: MARIANA.usuario,
      password: 'Mariana@2026',
      states: ['authenticating', 'authenticated'],
      persons: [MARIANA.idPessoa],
      reports: 0,
    },
    {
      name: 'a first sign-in on the device',
      user: MARIANA.usuario,
      password: 'Mariana@2026',
      sawTutorial: false,
      states: ['authenticating', 'onboard'],
      persons: [MARIANA.idPessoa],
      reports: 0,
    },
    {
      name: 'a guardian with dependants',
      user: CARLOS.usuario,
      password: 'Carlos@2026',
      states: ['authenticating', 'authenticated'],
      persons: [CARLOS.idPessoa, LUCAS.idPessoa, BEATRIZ.idPessoa],
      reports: 0,
    },
    {
      name: 'a forced password change',
      user: RAFAEL.usuario,
      password: 'Provisoria1',
      sawTutorial: false,
      states: ['authenticating', 'forcePasswordChangeInit'],
      persons: [RAFAEL.idPessoa],
      reports: 0,
    },
    {
      name: 'terms pending (before the tutorial)',
      user: JULIANA.usuario,
      password: 'Juliana@2026',
      sawTutorial: false,
      states: ['authenticating', 'needAcceptTerms'],
      persons: [JULIANA.idPessoa],
      reports: 0,
    },
    {
      name: 'a wrong password',
      user: MARIANA.usuario,
      password: 'SenhaErrada1',
      states: ['authenticating', `failure(${M.invalidCredentials})`],
      persons: [],
      reports: 1,
    },
    {
      name: 'a 400 with the server message',
      user: MARIANA.usuario,
      password: 'Mariana@2026',
      fault: { status: 400, body: '{"messages":[{"message":"Conta bloqueada."}]}' },
      states: ['authenticating', 'failure(Conta bloqueada.)'],
      persons: [],
      reports: 1,
    },
    {
      name: 'a 400 without a message',
      user: MARIANA.usuario,
      password: 'Mariana@2026',
      fault: { status: 400 },
      states: ['authenticating', `failure(${M.loginRefused})`],
      persons: [],
      reports: 1,
    },
    {
      name: 'another status',
      user: MARIANA.usuario,
      password: 'Mariana@2026',
      fault: { status: 503 },
      states: ['authenticating', `failure(${M.serverError})`],
      persons: [],
      reports: 1,
    },
    {
      name: 'a reply without the persons',
      user: MARIANA.usuario,
      password: 'Mariana@2026',
      fault: { status: 200, body: '{"token":"abc","forcarNovaSenha":false}' },
      states: ['authenticating', `failure(${M.serverError})`],
      persons: [],
      reports: 0,
    },
    {
      name: 'offline',
      user: MARIANA.usuario,
      password: 'Mariana@2026',
      offline: true,
      states: ['authenticating', `failure(${M.offline})`],
      persons: [],
      reports: 0,
    },
  ])('$name', async ({ user, password, fault, offline, sawTutorial, states, persons, reports }) => {
    // The test keeps hold of the fake so that it can go offline after the restore; offline from
    // the beginning, the run would stop at noConnection.
    const connectivity = new FakeConnectivity('wifi');
    const { storage, run } = await signedOutApp({ connectivity });
    if (sawTutorial === false) storage.prefs.values.delete(SAW_FIRST_TUTORIAL);
    if (fault) sandbox.faults.set(AUTHENTICATE_ROUTE, { ...fault, times: 1 });
    if (offline) connectivity.change('none');
    const requestsBefore = sandbox.requests.list().length;

    await run.signIn(user, password);

    expect(names(run)).toEqual(states);
    expect((await run.rows()).map((p) => p.idPessoa)).toEqual(persons);
    expect(sandbox.requests.matching('POST', REPORT_PATH)).toHaveLength(reports);
    const secure = secureValues(storage);
    if (persons.length > 0) {
      // Credentials are stored as soon as the back end accepts them, including when the app then
      // stops at the terms, the tutorial or the password change.
      expect(secure).toEqual({ token: AuthenticatedUser.instance?.token, user, password });
    } else {
      expect(secure).toEqual({ token: null, user: null, password: null });
      if (offline) expect(sandbox.requests.list()).toHaveLength(requestsBefore);
    }
  });

  it('keeps the guardian selected and signed in, the dependants as the other persons', async () => {
    const { run } = await signedOutApp();
    await run.signIn(CARLOS.usuario, 'Carlos@2026');

    // Only the guardian carries the two flags after a sign-in; the dependants are stored beside
    // him but neither signed in nor selected.
    expect(await rowsOf(run)).toEqual([
      { idPessoa: CARLOS.idPessoa, logado: true, selecionado: true },
      { idPessoa: LUCAS.idPessoa, logado: false, selecionado: false },
      { idPessoa: BEATRIZ.idPessoa, logado: false, selecionado: false },
    ]);
    const session = AuthenticatedUser.instance;
    expect(session?.hasSobResponsabilidade).toBe(true);
    expect(session?.loggedAsResponsavel).toBe(true);
    expect(session?.user.tipo).toBe('RESPONSAVEL');
    const others = await firstValueFrom(run.bloc.unselectedUserStream);
    expect(others.map((p) => p.idPessoa)).toEqual([LUCAS.idPessoa, BEATRIZ.idPessoa]);
  });

  it('sends the device session and an empty push token when there is none', async () => {
    // A device without a push token must still be able to sign in, so the missing token may not
    // hold up or fail the request.
    const { run } = await signedOutApp({
      pushToken: new FakePushToken(null),
      deviceInfo: FakeDeviceInfo.ios(),
    });
    await run.signIn(MARIANA.usuario, 'Mariana@2026');

    // The login id is null because nobody is known yet at this point; the token check of a restore
    // sends the id of the stored person instead.
    const sent = sandbox.requests.matching('POST', `${LOGIN}/autenticacao`).at(-1);
    expect(sent?.body).toMatchObject({
      sessao: {
        idLogin: null,
        origem: 'APP',
        dispositivo: 'iOS',
        fabricante: 'Apple',
        modelo: 'iPhone 13',
        versao: '17.4',
        tokenFirebase: '',
      },
    });
    expect(names(run)).toEqual(['authenticating', 'authenticated']);
  });

  it('re-sends a cached failure report first and clears it', async () => {
    const { storage, run } = await signedOutApp();
    // Stands for a report that an earlier sign-in could not deliver and left in the preferences.
    const cached = '{"user":"mariana.ribeiro","tipo":"WSO2 indisponível."}';
    storage.prefs.values.set(WSO2_ERROR, cached);

    await run.signIn(MARIANA.usuario, 'Mariana@2026');

    const report = sandbox.requests.matching('POST', REPORT_PATH);
    // Exactly one report: the cached one. The sign-in itself succeeds and adds none.
    expect(report).toHaveLength(1);
    const sent = JSON.parse(String(report[0].body)) as { dados: string; enderecoIp: string };
    // The cached text is already JSON and is encoded once more as a string inside dados. One parse
    // of the body gives dados, and one parse of dados gives back the cached text unchanged.
    expect(JSON.parse(sent.dados)).toBe(cached);
    expect(sent.enderecoIp).toBe(run.publicIp.address);
    const signIn = sandbox.requests.matching('POST', `${LOGIN}/autenticacao`)[0];
    // Positions in the request log prove the order: the old report leaves before the new sign-in.
    expect(sandbox.requests.list().indexOf(report[0])).toBeLessThan(
      sandbox.requests.list().indexOf(signIn),
    );
    expect(storage.prefs.values.has(WSO2_ERROR)).toBe(false);
  });

  it('ignores a second press while a sign-in runs', async () => {
    const { run } = await signedOutApp();
    sandbox.faults.set(AUTHENTICATE_ROUTE, { hold: true });
    run.bloc.changeUserLogin(MARIANA.usuario);
    run.bloc.changePasswordLogin('Mariana@2026');
    run.bloc.emitEvent(new AuthenticationEventLogin(LoginMode.proprietary));
    run.bloc.emitEvent(new AuthenticationEventLogin(LoginMode.proprietary));
    // Both presses are handled before the first reply comes: a second sign-in would be held too.
    await eventually(() => sandbox.held.count(AUTHENTICATE_ROUTE) === 1, 'the sign-in held');
    // The fault is removed before the held reply is released, so that a later sign-in would be
    // answered at once.
    sandbox.faults.remove(AUTHENTICATE_ROUTE);
    sandbox.held.release(AUTHENTICATE_ROUTE);
    await run.waitFor((state) => state.isAuthenticated);

    expect(names(run)).toEqual(['authenticating', 'authenticated']);
    // A single authenticating state would not be proof enough; the request count shows that the
    // second press sent nothing.
    expect(sandbox.requests.matching('POST', `${LOGIN}/autenticacao`)).toHaveLength(1);
  });

  it('signs in again over persons already stored', async () => {
    const { run } = await signedOutApp();
    await run.signIn(CARLOS.usuario, 'Carlos@2026');
    await run.signIn(CARLOS.usuario, 'Carlos@2026');

    expect(names(run)).toEqual([
      'authenticating',
      'authenticated',
      'authenticating',
      'authenticated',
    ]);
    // Three rows, the guardian and two dependants, not six: the second sign-in replaces the stored
    // persons instead of adding them again.
    expect(await run.rows()).toHaveLength(3);
  });

  it('signs out: forgets the session, keeps the tutorial flag and tells the server', async () => {
    const { storage, run } = await signedOutApp();
    await run.signIn(CARLOS.usuario, 'Carlos@2026');
    // A second flag beside the tutorial's, to show that signing out clears the preferences and
    // keeps only what belongs to the device.
    storage.prefs.values.set(SAW_HOMEWORK_PAGE, true);
    // Read before the sign-out, which empties the token in the session; the notice must still
    // carry the old one.
    const token = AuthenticatedUser.instance?.token;

    run.bloc.emitEvent(new AuthenticationEventRedirect(Redirect.login));
    // Both conditions are needed: the first waits until the session has been left, the second
    // until the intermediate loggingOut is over.
    await run.waitFor((state) => !state.isAuthenticated && !state.isLoggingOut);

    expect(names(run)).toEqual([
      'authenticating',
      'authenticated',
      'loggingOut',
      'notAuthenticated',
    ]);
    expect(await run.rows()).toEqual([]);
    expect(secureValues(storage)).toEqual({ token: null, user: null, password: null });
    expect(storage.prefs.values.get(SAW_FIRST_TUTORIAL)).toBe(true);
    expect(storage.prefs.values.has(SAW_HOMEWORK_PAGE)).toBe(false);
    // The instance itself survives the sign-out; only its token is emptied, so the mere presence
    // of an instance does not mean that somebody is signed in.
    expect(AuthenticatedUser.instance?.token).toBe('');
    // The notice is not awaited by the sign-out; it arrives on its own.
    await eventually(
      () => sandbox.requests.matching('PUT', `${LOGIN}/logout`).some((r) => r.status !== undefined),
      'the sign-out notice',
    );
    const notice = sandbox.requests.matching('PUT', `${LOGIN}/logout`);
    expect(notice).toHaveLength(1);
    expect(notice[0].headers.custom).toBe(`Bearer ${token}`);
    expect(notice[0].body).toEqual({
      tokenFirebase: run.pushToken.token,
      idLogin: CARLOS.idLogin,
    });
  });

  it('finishes the tutorial: stores the flag and reaches home', async () => {
    const { storage, run } = await signedOutApp();
    // Removed after the helper has set it, so this sign-in stops at onboard and the event has a
    // tutorial to finish.
    storage.prefs.values.delete(SAW_FIRST_TUTORIAL);
    await run.signIn(MARIANA.usuario, 'Mariana@2026');
    run.bloc.emitEvent(new AuthenticationEventFirstTutorialDone());
    await run.waitFor((state) => state.isAuthenticated && !state.isFirstLogin);

    expect(names(run)).toEqual(['authenticating', 'onboard', 'authenticated']);
    expect(storage.prefs.values.get(SAW_FIRST_TUTORIAL)).toBe(true);
  });
});

describe('password reset', () => {
  // Brings a signed-out app to the recovery form and discards the states on the way there.
  async function recoveryOpen() {
    const run = start(newDeviceStorage(sandbox));
    await restored(run);
    run.bloc.emitEvent(new AuthenticationEventRedirect(Redirect.newPassword));
    await run.waitFor((state) => state.isNewPassRequest);
    run.newStates();
    return run;
  }

  // Reads the field's latest value without hanging: a filled field replays it at once, while a
  // renewed one emits nothing, runs into the 50 ms timeout and gives null.
  const lastRecoveryText = (run: SessionRun) =>
    firstValueFrom(run.bloc.mailCpfRecoverStream.pipe(take(1), timeout({ first: 50 }))).catch(
      () => null,
    );

  // The single text field is sent as either cpf or email, with the other set to null. Eleven
  // digits count as a CPF; the addresses go out as e-mail.
  it.each<[string, string, { cpf: string | null; email: string | null }, string[]]>([
    [
      'a CPF of eleven digits',
      '45019529206',
      { cpf: '45019529206', email: null },
      ['requestingPass', 'requestingPassDone'],
    ],
    [
      'an e-mail address',
      MARIANA.email,
      { cpf: null, email: MARIANA.email },
      ['requestingPass', 'requestingPassDone'],
    ],
    [
      'an unknown e-mail address',
      'ninguem@dovra.org.br',
      { cpf: null, email: 'ninguem@dovra.org.br' },
      ['requestingPass', `failure(${M.resetRefused})`],
    ],
  ])('by %s', async (_case, text, sent, states) => {
    const run = await recoveryOpen();
    run.bloc.changeMailCpfRecover(text);
    run.bloc.emitEvent(new AuthenticationEventNewPassword());
    // Ends on success and on failure alike, so one body serves all the cases.
    await run.waitFor((state) => !state.isRequestingNewPass);

    expect(names(run)).toEqual(states);
    expect(sandbox.requests.matching('POST', '/services/login/senha').at(-1)?.body).toEqual({
      application: 'CORVANI',
      ...sent,
    });
    const succeeded = states.includes('requestingPassDone');
    // The field is emptied only when the request went through.
    expect(await lastRecoveryText(run)).toEqual(succeeded ? null : { value: text });
  });

  it('offline and on a server failure: its message, the field kept', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const run = start(newDeviceStorage(sandbox), { connectivity });
    await restored(run);
    // Only the states of the start are dropped here. The recovery form is never opened, which
    // shows that the reset itself does not depend on that state.
    run.newStates();
    run.bloc.changeMailCpfRecover(MARIANA.email);
    // Applies to one request only; the second attempt fails for being offline.
    sandbox.faults.set('POST /services/login/senha', { status: 500, times: 1 });
    run.bloc.emitEvent(new AuthenticationEventNewPassword());
    await run.waitFor((state) => state.hasFailed);
    connectivity.change('none');
    // The field is not filled in again: the second attempt relies on the first failure having kept
    // the text.
    run.bloc.emitEvent(new AuthenticationEventNewPassword());
    await run.waitFor((state) => state.hasFailed);

    expect(names(run)).toEqual([
      'requestingPass',
      `failure(${M.serverError})`,
      'requestingPass',
      `failure(${M.offline})`,
    ]);
    expect(await lastRecoveryText(run)).toEqual({ value: MARIANA.email });
  });
});

describe('forced password change', () => {
  // Signs in with the provisional password, which leaves the run waiting at the change form with
  // nothing typed yet.
  async function mustChange() {
    const storage = newDeviceStorage(sandbox);
    storage.prefs.values.set(SAW_FIRST_TUTORIAL, true);
    const run = start(storage);
    await restored(run);
    await run.signIn(RAFAEL.usuario, 'Provisoria1');
    run.newStates();
    return { storage, run };
  }

  // The repetition equals the new password unless a test passes another, so most callers get a
  // matching pair.
  function fill(run: SessionRun, current: string, next: string, repeated = next) {
    run.bloc.changeCurrentPassForce(current);
    run.bloc.changeNewPassForce(next);
    run.bloc.changeRepeatedPassForce(repeated);
  }

  it.each<[string, string, boolean, string[]]>([
    [
      'the right current password',
      'Provisoria1',
      true,
      ['forcePasswordChangeLoading', 'forcePasswordChangeDone'],
    ],
    [
      'a wrong current password',
      'Errada12345',
      true,
      ['forcePasswordChangeLoading', `failure(${M.wrongCurrentPassword})`],
    ],
    [
      'the right password, tutorial not seen',
      'Provisoria1',
      false,
      ['forcePasswordChangeLoading', 'onboard'],
    ],
  ])('with %s', async (_case, current, sawTutorial, states) => {
    const { storage, run } = await mustChange();
    // Removed only after the sign-in, so the onboard state is reached by the password change
    // itself.
    if (!sawTutorial) storage.prefs.values.delete(SAW_FIRST_TUTORIAL);
    fill(run, current, 'NovaSenha@26');
    run.bloc.emitEvent(new AuthenticationEventChangeForcedPassword());
    // The wait ends with either result: a failure, after which the change is still demanded, or a
    // change that went through.
    await run.waitFor((state) => !state.isChangingForcedPassword || !state.needChangePassword);

    expect(names(run)).toEqual(states);
    expect(sandbox.requests.matching('POST', `${LOGIN}/trocar-senha`).at(-1)?.body).toEqual({
      senhaAtual: current,
      novaSenha: 'NovaSenha@26',
    });
    // The server's demand is only ever taken from a login reply.
    expect(run.bloc.userNeedChangePassword).toBe(true);
    // Biometric re-entry signs in with the remembered password: it follows a change made.
    const changed = states.at(-1)?.startsWith('failure') !== true;
    expect(await run.repository.findPassword()).toBe(changed ? 'NovaSenha@26' : 'Provisoria1');
  });

  it("past the stand-in's limit of wrong guesses, the failure is the server's text", async () => {
    const { run } = await mustChange();
    fill(run, 'Errada12345', 'NovaSenha@26');
    // Six tries with the same fields: the first five are answered as a wrong password, the sixth
    // hits the limit. A failed change keeps the fields, so nothing is typed again inside the loop.
    for (let i = 0; i < 6; i++) {
      run.bloc.emitEvent(new AuthenticationEventChangeForcedPassword());
      await run.waitFor((state) => state.hasFailed);
    }
    // Leaves out the loading state that precedes each failure.
    const failures = names(run).filter((name) => name.startsWith('failure'));
    expect(failures).toEqual([
      ...Array(5).fill(`failure(${M.wrongCurrentPassword})`),
      `failure(${TOO_MANY_ATTEMPTS})`,
    ]);
  });

  it('enables saving only while all three fields pass, and re-checks on every field', async () => {
    const { run } = await mustChange();
    const events: unknown[] = [];
    run.bloc.newPassForceStream.subscribe((e) => events.push(e));
    const submit: boolean[] = [];
    run.bloc.submitChangePassStream.subscribe((v) => submit.push(v));

    // Current, new and repeated are all equal here. The pair matches, yet the new password is
    // refused for being the same as the current one.
    fill(run, 'NovaSenha@26', 'NovaSenha@26');
    expect(events.at(-1)).toEqual({ error: M.newPasswordSameAsCurrent });
    expect(submit.at(-1)).toBe(false);

    run.bloc.changeCurrentPassForce('Provisoria1');
    // One character short of the new password. The new field was not touched by this call, but it
    // must now report the difference, because changing any of the three fields checks it again.
    run.bloc.changeRepeatedPassForce('NovaSenha@2');
    expect(events.at(-1)).toEqual({ error: M.newPasswordsDiffer });
    expect(submit.at(-1)).toBe(false);

    // With the repetition complete, the error on the new field gives way to its value and saving
    // is enabled.
    run.bloc.changeRepeatedPassForce('NovaSenha@26');
    expect(events.at(-1)).toEqual({ value: 'NovaSenha@26' });
    expect(submit.at(-1)).toBe(true);
  });

  it('the clear renews the fields: new listeners see nothing of the earlier visit', async () => {
    const { run } = await mustChange();
    fill(run, 'Provisoria1', 'NovaSenha@26');
    // Confirms that the fields were filled and valid, otherwise the empty result below would prove
    // nothing.
    expect(await firstValueFrom(run.bloc.submitChangePassStream)).toBe(true);
    const earlier = run.bloc.submitChangePassStream;

    run.bloc.clearForcePasswordFields();
    // The clear replaces the stream objects. A listener that kept the earlier stream is not moved
    // to the new one, so the stream must be read from the bloc again after a clear.
    expect(run.bloc.submitChangePassStream).not.toBe(earlier);
    // A replaying field gives its latest value at once; renewed fields have none to give.
    const seen: unknown[] = [];
    run.bloc.submitChangePassStream.subscribe((v) => seen.push(v));
    run.bloc.currentPassForceStream.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
  });
});

describe('form fields', () => {
  it('enables "Entrar" only while both sign-in fields pass', async () => {
    const run = start(newDeviceStorage(sandbox));
    await restored(run);
    const user: unknown[] = [];
    const submit: boolean[] = [];
    run.bloc.userLoginStream.subscribe((e) => user.push(e));
    run.bloc.submitLoginStream.subscribe((v) => submit.push(v));

    // Three characters are too few for a user name, while the five-character password passes, so
    // the user field alone blocks the button.
    run.bloc.changeUserLogin('ana');
    run.bloc.changePasswordLogin('abcde');
    expect(user.at(-1)).toEqual({ error: 'Usuário muito curto' });
    // The whole list is compared, not just its end: two field changes have produced a single
    // false.
    expect(submit).toEqual([false]);
    run.bloc.changeUserLogin('ana.souza');
    // Correcting the user name adds one true, with the password left as it was.
    expect(submit).toEqual([false, true]);

    run.bloc.clearLoginFields();
    // A new subscription after the clear must not receive the earlier true, or the button would be
    // enabled over blank fields.
    const fresh: boolean[] = [];
    run.bloc.submitLoginStream.subscribe((v) => fresh.push(v));
    expect(fresh).toEqual([]);
  });
});

describe('change of person', () => {
  // Signs in the guardian and returns the live session together with the dependant as the session
  // lists him, ready to be passed to changeSelectedUser.
  async function guardianSignedIn() {
    const storage = newDeviceStorage(sandbox);
    storage.prefs.values.set(SAW_FIRST_TUTORIAL, true);
    const run = start(storage);
    await restored(run);
    await run.signIn(CARLOS.usuario, 'Carlos@2026');
    run.newStates();
    const session = AuthenticatedUser.instance;
    const lucas = session?.unselectedUsers?.find((p) => p.idPessoa === LUCAS.idPessoa);
    // Stops with a clear reason if the setup failed, and lets the compiler treat both values as
    // present from here on.
    if (session === null || lucas === undefined) throw new Error('guardian not signed in');
    return { run, session, lucas };
  }

  it('acts for the dependant, publishes the persons and goes home when asked', async () => {
    const { run, session, lucas } = await guardianSignedIn();
    // Set beforehand so that the test can see the change of person clear it again.
    session.selectedDependent = lucas;
    run.bloc.emitEvent(new AuthenticationEventRedirect(Redirect.selectUser));
    await run.waitFor((state) => state.isChangingUser);

    // With true, the change ends in the authenticated state, which takes the app from the person
    // picker to home.
    await run.bloc.changeSelectedUser(lucas, true);
    await run.waitFor((state) => state.isAuthenticated && !state.isChangingUser);

    expect(names(run)).toEqual(['selectUser', 'authenticated']);
    expect(session.user.idPessoa).toBe(LUCAS.idPessoa);
    expect(session.selectedDependent).toBeNull();
    // The list is rebuilt around the new choice: the guardian moves into it, and the chosen
    // dependant leaves it.
    expect(session.unselectedUsers?.map((p) => p.idPessoa)).toEqual([
      CARLOS.idPessoa,
      BEATRIZ.idPessoa,
    ]);
    expect((await firstValueFrom(run.bloc.selectedUserStream)).idPessoa).toBe(LUCAS.idPessoa);
    // Exactly one row may be selected, so the mark has to be taken off the guardian when the
    // dependant gets it.
    expect((await run.rows()).filter((p) => p.selecionado).map((p) => p.idPessoa)).toEqual([
      LUCAS.idPessoa,
    ]);
  });

  it('without publishing leaves the person streams as they were', async () => {
    const { run, session, lucas } = await guardianSignedIn();
    const shown = await firstValueFrom(run.bloc.selectedUserStream);

    // The second argument skips going home, the third skips publishing. The session still changes
    // person, but the stream keeps giving the same earlier object and no state is emitted.
    await run.bloc.changeSelectedUser(lucas, false, false);

    expect(session.user.idPessoa).toBe(LUCAS.idPessoa);
    expect(await firstValueFrom(run.bloc.selectedUserStream)).toBe(shown);
    expect(names(run)).toEqual([]);
  });
});

describe('connectivity', () => {
  it('tells each handler once, in registration order, before updating the current state', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const run = start(newDeviceStorage(sandbox), { connectivity });
    await run.bloc.started;
    const heard: string[] = [];
    const handler = (name: string): ConnectivityHandler => ({
      // Records the bloc's own value at the moment of the call, which reveals whether it was
      // updated before or after the handlers were told.
      onConnectivityChanged: (result: ConnectivityResult) =>
        heard.push(`${name}:${result}:${run.bloc.currentConnectivity}`),
    });
    const first = handler('a');
    const second = handler('b');
    run.bloc.listenConnectivity(first);
    const unregisterSecond = run.bloc.listenConnectivity(second);
    // Registering the same handler again must neither make it hear a change twice nor alter its
    // place in the order.
    run.bloc.listenConnectivity(first);

    connectivity.change('none');
    // In a:none:wifi, handler a is told none while the bloc still says wifi. A handler can thus
    // compare the old and the new connection.
    expect(heard).toEqual(['a:none:wifi', 'b:none:wifi']);
    expect(run.bloc.currentConnectivity).toBe('none');

    unregisterSecond();
    connectivity.change('mobile');
    // The first two entries belong to the earlier change. After the second handler is
    // unregistered, only the first one hears the change to mobile.
    expect(heard.slice(2)).toEqual(['a:mobile:none']);

    run.bloc.dispose();
    // Disposing must also release the bloc's own subscription to the platform, otherwise a
    // finished run would keep reacting to connection changes.
    expect(connectivity.listenerCount).toBe(0);
  });
});
