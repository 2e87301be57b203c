/*
 * Runs the Repository over working parts: an ApiProvider that talks to a sandbox server, a user
 * table on a Node SQLite database and secure storage on a fake store. Each test gets a new server,
 * store and repository, and process-wide state is reset afterwards. The forwarders are checked by
 * spying on the provider, so those cases cover the hand-over of arguments, results and failures
 * rather than the back end. The bare imports of the area modules matter: loading them installs the
 * areas' methods that later tests call by name.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { NodeSqliteDatabaseFactory } from '../../platform/testing/node_sqlite_database';
import { Authentication } from '../bean/login/authentication';
import { Login } from '../bean/login/login';
import { LoginPessoaInfo } from '../bean/login/login_pessoa_info';
import { Logout } from '../bean/login/logout';
import { PasswordChange } from '../bean/login/password_change';
import { PasswordRequest } from '../bean/login/password_request';
import { Sessao } from '../bean/login/sessao';
import { ValidateToken } from '../bean/login/validate_token';
import { AuthenticatedUser } from '../core/authenticated_user';
import { UnauthorizedException } from '../core/exceptions';
import { SubmittedNewChat } from '../bean/chat/submitted_new_chat';
import { logger } from '../utils/logger';
import { InMemoryRealtimeDb } from '../../platform/testing/in_memory_realtime_db';
import { BaseApi } from './api/base_api';
import { configureSandboxFlavor, sandboxApiSetup } from './api/testing/sandbox_api';
import { ApiProvider } from './api_provider';
import { DatabaseHelper } from './db/database_helper';
import { UserDBHelper } from './db/user_db_helper';
import { Repository } from './repository';
import './repository/anexo_repository';
import './repository/chat_repository';
import './repository/homework_repository';
import './repository/profile_repository';
import './repository/questionario_repository';
import './repository/calendar_repository';
import './repository/social_repository';
import { SecureStorageDovra } from './secure_storage_dovra';

/**
 * Key under which the sandbox looks up an injected fault, so it has to match the method and path
 * of the token check.
 */
const TOKEN_PATH = 'PUT /services/kq/v3/login/token';

let sandbox: Sandbox;
let store: FakeSecureStore;
let repository: Repository;

/**
 * Reads the current store when called, so beforeEach must assign the store first. The database
 * helper is built here rather than taken from its shared instance, which keeps rows from leaking
 * between tests.
 */
function repositoryOn(origin: string): Repository {
  return new Repository(
    new ApiProvider(sandboxApiSetup(origin).options),
    new DatabaseHelper(new NodeSqliteDatabaseFactory(), new UserDBHelper()),
    new SecureStorageDovra(store),
  );
}

beforeEach(async () => {
  // The failing validateToken cases log an error on purpose; silencing the logger keeps that out
  // of the test output.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startSandbox();
  store = new FakeSecureStore();
  repository = repositoryOn(sandbox.url);
});

// Also runs after the case that closes the sandbox itself, so closing twice has to be harmless.
afterEach(async () => {
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  Repository.setInstanceForTests(null);
  await sandbox.close();
});

/**
 * A function rather than a constant, so sign-in and validation each send an object of their own.
 */
const sessao = () => new Sessao({ origem: 'APP', dispositivo: 'iOS', tokenFirebase: 'fcm-ios-1' });

/**
 * Signs in against the sandbox, so the token belongs to a session the server holds and the
 * revocation case can remove.
 */
async function signedInToken(): Promise<string> {
  const login = await repository.authenticate(
    new Authentication({ user: 'mariana.ribeiro', password: 'Mariana@2026', sessao: sessao() }),
  );
  return login.token ?? '';
}

describe('validateToken', () => {
  test('gives the Login of a valid token', async () => {
    const token = await signedInToken();
    const login = await repository.validateToken(new ValidateToken({ token, sessao: sessao() }));
    expect(login?.token).toBe(token);
  });

  test('a Login reply is handed on as the same object', async () => {
    const login = new Login({ token: 'x' });
    jest.spyOn(repository.apiProvider, 'validateToken').mockResolvedValue(login);
    await expect(repository.validateToken(new ValidateToken({ token: 'x' }))).resolves.toBe(login);
  });

  // Each row breaks one stage: the session, the server's status, the JSON body (cut off in
  // mid-object) or the connection. All must end in the same null.
  test.each([
    ['a revoked token (401)', async () => sandbox.sessions.clear()],
    ['a server error (500)', async () => sandbox.faults.set(TOKEN_PATH, { status: 500 })],
    ['a malformed reply', async () => sandbox.faults.set(TOKEN_PATH, { body: '{"token":' })],
    ['the network down', () => sandbox.close()],
  ])('gives no value, and does not fail, on %s', async (_case, breakIt) => {
    // Sign in before breaking anything; with the sandbox already closed, the sign-in itself would
    // fail and validateToken would not be reached.
    const token = await signedInToken();
    await breakIt();
    await expect(
      repository.validateToken(new ValidateToken({ token, sessao: sessao() })),
    ).resolves.toBeNull();
  });
});

const user = () =>
  new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: 70101, idPessoa: 880101 }),
    't',
    false,
    false,
    null,
  );

describe('forwarders', () => {
  // Names must exist on both classes, which the key type enforces. Arguments sit behind functions
  // so they are built inside the running test. validateToken is left out because it turns failures
  // into null and would break the second table test.
  const cases: [keyof ApiProvider & keyof Repository, () => unknown[]][] = [
    ['authenticate', () => [new Authentication({ user: 'ana' })]],
    ['logout', () => [user(), new Logout({ idLogin: 70101 })]],
    ['requestNewPass', () => [PasswordRequest.byCpf('45019529206')]],
    ['changePassword', () => [user(), new PasswordChange({ senhaAtual: 'a', novaSenha: 'b' })]],
    ['searchSessoes', () => [user(), 70101]],
    ['logoutSessao', () => [user(), new Sessao({ idSessao: 5001 })]],
    ['searchMatriculas', () => [user()]],
    ['wso2ErrorReport', () => [new UnauthorizedException(), '1.1.1.1', 'ana']],
    // Installed by the areas' modules.
    ['getProfile', () => [user()]],
    ['searchEditaisQuestionario', () => [user()]],
    ['searchCalendarHour', () => [user(), 1_700_000_000_000, 1_700_600_000_000, null]],
    ['downloadAnexo', () => [user(), 9001, '/docs', null]],
  ];

  test.each(cases)(
    '%s passes its arguments in order and its result unchanged',
    async (name, args) => {
      // A new object per case, so the identity check with toBe would catch a copy or a wrapper.
      const result = { from: name };
      const target = jest
        .spyOn(repository.apiProvider, name)
        .mockImplementation((() => Promise.resolve(result)) as never);
      // Built once and kept, so the call and the expectation use the same argument objects.
      const given = args();
      // Taking the method off the repository loses its receiver; apply puts it back, since the
      // forwarders read this.apiProvider.
      const call = repository[name] as (...a: unknown[]) => Promise<unknown>;

      await expect(call.apply(repository, given)).resolves.toBe(result);
      expect(target).toHaveBeenCalledWith(...given);
    },
  );

  test.each(cases)('%s lets a failure through unchanged', async (name, args) => {
    const failure = new UnauthorizedException();
    jest
      .spyOn(repository.apiProvider, name)
      .mockImplementation((() => Promise.reject(failure)) as never);
    const call = repository[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(call.apply(repository, args())).rejects.toBe(failure);
  });

  test('the user table and the secure keys', async () => {
    // The two persons carry opposite flags: this one is logged in but not selected, the next is
    // selected but not logged in. A finder that filtered on the wrong column would return the
    // other idPessoa.
    const me = new LoginPessoaInfo({
      idLogin: 70201,
      idPessoa: 880201,
      nomePessoa: 'Carlos Eduardo Nogueira',
      logado: true,
      selecionado: false,
      hasMatricula: false,
    });
    const dependant = new LoginPessoaInfo({
      idLogin: 70202,
      idPessoa: 880202,
      nomePessoa: 'Lucas Martins Nogueira',
      logado: false,
      selecionado: true,
      hasMatricula: true,
    });
    await repository.insertUser(me);
    await repository.insertUser(dependant);
    expect((await repository.findSelectedUser())?.idPessoa).toBe(880202);
    expect((await repository.findLoggedUser())?.idPessoa).toBe(880201);
    expect((await repository.findUnselectedUsers())?.map((p) => p.idPessoa)).toEqual([880201]);
    me.nomePessoa = 'Carlos E. Nogueira';
    // The update finds its row by idPessoa, so changing the name touches one row.
    expect(await repository.updateUser(me)).toBe(1);
    expect((await repository.findAll())?.map((p) => p.nomePessoa)).toEqual([
      'Carlos E. Nogueira',
      'Lucas Martins Nogueira',
    ]);
    expect(await repository.deleteAllUser()).toBe(2);
    // An emptied table reads as null, not as an empty list.
    expect(await repository.findAll()).toBeNull();

    await repository.insertToken('sessao-1');
    await repository.insertUserSecure('carlos.nogueira');
    await repository.insertPasswordSecure('Carlos@2026');
    expect(Object.fromEntries(store.values)).toEqual({
      token: 'sessao-1',
      user: 'carlos.nogueira',
      password: 'Carlos@2026',
    });
    expect([
      await repository.findToken(),
      await repository.findUser(),
      await repository.findPassword(),
    ]).toEqual(['sessao-1', 'carlos.nogueira', 'Carlos@2026']);
    await repository.deleteToken();
    await repository.deleteSecureUser();
    await repository.deleteSecurePassword();
    expect(store.values.size).toBe(0);
  });
});

describe('an area’s calls', () => {
  test('reach its API object, built once with the provider’s own options', async () => {
    const setup = sandboxApiSetup(sandbox.url);
    const provider = new ApiProvider(setup.options);
    const api = provider.questionarioApi;
    expect(provider.questionarioApi).toBe(api);
    expect(api.wso2Token).toBe(setup.wso2Token);
    // The API object is cached per provider, so a second provider with the same options builds its
    // own.
    expect(new ApiProvider(setup.options).questionarioApi).not.toBe(api);

    const editais = [{ id: 1 }];
    const searchEditais = jest.spyOn(api, 'searchEditais').mockResolvedValue(editais as never);
    const me = user();
    await expect(provider.searchEditaisQuestionario(me)).resolves.toBe(editais);
    expect(searchEditais).toHaveBeenCalledWith(me);
  });

  // The two calls are installed by different modules, yet both must reach the provider's single
  // socialApi.
  test('of the feed and its homework go to one API object', async () => {
    const provider = new ApiProvider(sandboxApiSetup(sandbox.url).options);
    const api = provider.socialApi;
    const unseen = jest.spyOn(api, 'getUnseenHomework').mockResolvedValue(3);
    const likes = jest.spyOn(api, 'fetchNumberLikes').mockResolvedValue(7);
    const through = new Repository(provider);
    const me = user();
    await expect(through.getUnseenHomework(me, 70101)).resolves.toBe(3);
    await expect(through.fetchNumberLikes(9, 't')).resolves.toBe(7);
    expect(unseen).toHaveBeenCalledWith(me, 70101);
    expect(likes).toHaveBeenCalledWith(9, 't');
  });

  test('that combine API objects run on the provider the repository holds', async () => {
    const db = new InMemoryRealtimeDb({ now: () => 0 });
    const provider = new ApiProvider({ ...sandboxApiSetup(sandbox.url).options, realtimeDb: db });
    expect(provider.realtimeDatabaseApi.databaseReference).toBe(db);
    // Neither member is found, so createNewChat must reject before it writes a room.
    const getUser = jest.spyOn(provider.messagesApi, 'getUser').mockResolvedValue(null);
    const submitted = new SubmittedNewChat(41, 70101, 70102);
    await expect(new Repository(provider).createNewChat(submitted, 't')).rejects.toThrow(
      'unknown to the teachers',
    );
    // Both lookups start together, so the second id is asked for even though the first finds
    // nobody. The third id, 70102, is not looked up.
    expect(getUser.mock.calls).toEqual([
      [41, 't'],
      [70101, 't'],
    ]);
    expect(db.writes).toEqual([]);
  });
});

describe('the process-wide instance', () => {
  test('is built once, and every API object shares one gateway-token holder', () => {
    // Has to precede the first use of Repository.instance, which builds its ApiProvider without
    // explicit options.
    configureSandboxFlavor(sandbox.url);
    BaseApi.resetSharedTokenForTests();
    const first = Repository.instance;
    expect(Repository.instance).toBe(first);
    expect(first.databaseHelper).toBe(DatabaseHelper.instance);
    expect(first.secureStorage).toBe(SecureStorageDovra.instance);
    // A separately built provider still sees the same token holder, so the sharing does not depend
    // on the repository.
    expect(new ApiProvider().authenticationApi.wso2Token).toBe(
      first.apiProvider.authenticationApi.wso2Token,
    );
    // An area's API object, built on its first call, shares it too.
    expect(first.apiProvider.profileApi.wso2Token).toBe(
      first.apiProvider.authenticationApi.wso2Token,
    );
  });
});
