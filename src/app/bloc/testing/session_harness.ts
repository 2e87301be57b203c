import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { ApiProvider } from '../../model/data/api_provider';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { DatabaseHelper } from '../../model/data/db/database_helper';
import { UserDBHelper } from '../../model/data/db/user_db_helper';
import { Repository } from '../../model/data/repository';
import { SecureStorageDovra } from '../../model/data/secure_storage_dovra';
import { SharedPreferencesDovra } from '../../model/data/shared_preferences_dovra';
import { FakeBiometrics } from '../../platform/testing/fake_biometrics';
import { FakeConnectivity } from '../../platform/testing/fake_connectivity';
import { FakeDeviceInfo } from '../../platform/testing/fake_device_info';
import { FakeLocalNotifications } from '../../platform/testing/fake_local_notifications';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import { HttpPublicIp, type PublicIp } from '../../platform/public_ip';
import { FakePublicIp } from '../../platform/testing/fake_public_ip';
import { nodeFetch } from '../../model/data/api/testing/node_fetch';
import { FakePushToken } from '../../platform/testing/fake_push_token';
import { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { NodeSqliteDatabaseFactory } from '../../platform/testing/node_sqlite_database';
import { ApplicationBloc } from '../application_bloc';
import { BiometricAuth } from '../biometric_auth';
import { AuthenticationEventLogin, LoginMode } from '../event/authentication_event';
import type { AuthenticationState } from '../event/authentication_state';

/** What stays on the device between two runs of the app. */
export interface DeviceStorage {
  databaseHelper: DatabaseHelper;
  secure: FakeSecureStore;
  preferences: SharedPreferencesDovra;
  prefs: FakePreferences;
}

/** One run of the app's session controller over the stand-in and in-memory device parts. */
export interface SessionRun {
  bloc: ApplicationBloc;
  repository: Repository;
  storage: DeviceStorage;
  connectivity: FakeConnectivity;
  biometrics: FakeBiometrics;
  pushToken: FakePushToken;
  publicIp: FakePublicIp;
  notifications: FakeLocalNotifications;
  /** Every state the bloc produced, in order. */
  states: AuthenticationState[];
  /** The states produced since the last call (or since the start). */
  newStates(): AuthenticationState[];
  /** Waits until a state matching `match` arrives after the last one waited for. */
  waitFor(match: (state: AuthenticationState) => boolean): Promise<AuthenticationState>;
  /**
   * The persons in the local table, read anew on each call; an empty list when the table look-up
   * gives null.
   */
  rows(): Promise<LoginPessoaInfo[]>;
  /** Types the credentials, presses "Entrar" and waits for the state that ends the sign-in. */
  signIn(user: string, password: string): Promise<AuthenticationState>;
}

export async function startStandIn(): Promise<Sandbox> {
  return startSandbox();
}

export function newDeviceStorage(sandbox: Sandbox): DeviceStorage {
  const setup = sandboxApiSetup(sandbox.url);
  const preferences = setup.options.preferences;
  // The option may be absent by its type; the check narrows it and stops a test at once if the
  // setup left it out.
  if (preferences === undefined) throw new Error('sandbox setup without preferences');
  return {
    databaseHelper: new DatabaseHelper(new NodeSqliteDatabaseFactory(), new UserDBHelper()),
    secure: new FakeSecureStore(),
    preferences,
    prefs: setup.preferences,
  };
}

/**
 * Applies to each waitFor call separately, not to a whole test.
 */
const WAIT_LIMIT_MS = 5000;

export interface RunOptions {
  connectivity?: FakeConnectivity;
  biometrics?: FakeBiometrics;
  pushToken?: FakePushToken;
  deviceInfo?: FakeDeviceInfo;
  /** A new process: no session user yet (default true). */
  freshProcess?: boolean;
  /** The look-up a signature makes; by default the stand-in's echo service over HTTP. */
  signaturePublicIp?: PublicIp;
  /** How `waitFor` lets time pass; a screen test passes one inside React's act. */
  pause?: (ms: number) => Promise<void>;
}

/** Starts the app's session controller (its restore runs at once). */
export function runApp(
  sandbox: Sandbox,
  storage: DeviceStorage,
  options: RunOptions = {},
): SessionRun {
  // Has to come before the bloc is built, because its restore runs at once and must not find the
  // user of an earlier run. Passing false keeps that user in place.
  if (options.freshProcess !== false) AuthenticatedUser.resetForTests();
  const pause =
    options.pause ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  // The API setup is new for each run but receives the device's preferences, so values saved by
  // one run are seen by the next.
  const setup = sandboxApiSetup(sandbox.url, { preferences: storage.preferences });
  // Goes to the API provider only. The bloc gets the separate fake created below, which is the one
  // exposed as run.publicIp, so changing that fake does not alter the look-up made for a
  // signature.
  const signaturePublicIp =
    options.signaturePublicIp ?? new HttpPublicIp({ url: `${sandbox.url}/ip`, fetch: nodeFetch });
  const repository = new Repository(
    new ApiProvider({ ...setup.options, publicIp: signaturePublicIp }),
    storage.databaseHelper,
    new SecureStorageDovra(storage.secure),
  );
  const connectivity = options.connectivity ?? new FakeConnectivity('wifi');
  const biometrics = options.biometrics ?? new FakeBiometrics();
  const pushToken = options.pushToken ?? new FakePushToken();
  const publicIp = new FakePublicIp();
  const notifications = new FakeLocalNotifications();
  const bloc = new ApplicationBloc({
    repository,
    preferences: storage.preferences,
    connectivity,
    biometricAuth: new BiometricAuth(biometrics),
    pushToken,
    publicIp,
    deviceInfo: options.deviceInfo ?? FakeDeviceInfo.android(),
    localNotifications: notifications,
  });
  const states: AuthenticationState[] = [];
  // Subscribed with no await since the construction, so that states the restore produces
  // asynchronously are all collected.
  bloc.state.subscribe((state) => states.push(state));
  // Two independent positions in the array: newStates moves the first, waitFor and signIn the
  // second, so reading through one hides nothing from the other.
  let reported = 0;
  let waited = 0;
  const run: SessionRun = {
    bloc,
    repository,
    storage,
    connectivity,
    biometrics,
    pushToken,
    publicIp,
    notifications,
    states,
    newStates() {
      const fresh = states.slice(reported);
      reported = states.length;
      return fresh;
    },
    async waitFor(match) {
      const deadline = Date.now() + WAIT_LIMIT_MS;
      for (;;) {
        // A state that arrived before the call counts too, if it was not yet waited for. States
        // passed over are used up: after a match at index 4 the next call starts at 5, even if
        // index 3 would have suited it.
        const index = states.findIndex((state, i) => i >= waited && match(state));
        if (index >= 0) {
          waited = index + 1;
          return states[index];
        }
        // Checked after the search, so the states are looked at least once and a match that came
        // during the last pause is still returned.
        if (Date.now() > deadline) {
          throw new Error(`No matching state; seen: ${states.map(String).join(' | ')}`);
        }
        await pause(5);
      }
    },
    async rows() {
      return (await storage.databaseHelper.findAll()) ?? [];
    },
    async signIn(user, password) {
      // Skips the states so far; otherwise one from before the sign-in that is not authenticating
      // would satisfy the wait below at once.
      waited = states.length;
      bloc.changeUserLogin(user);
      bloc.changePasswordLogin(password);
      bloc.emitEvent(new AuthenticationEventLogin(LoginMode.proprietary));
      // Ends on success and on failure alike, so the caller has to look at the returned state.
      return run.waitFor((state) => !state.isAuthenticating);
    },
  };
  return run;
}
