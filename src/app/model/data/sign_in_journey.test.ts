/*
 * Plays one guardian's session from sign-in to sign-out against a sandbox server, through a
 * Repository built on an API provider, a SQLite database and a fake secure store. The single test
 * is a chain in which each stage uses what the earlier ones left behind: `keep` writes the reply's
 * persons and token, and the simulated restart reads them back to validate the token. The
 * validated reply then goes through `keep` again, and the last stage checks that server and device
 * have both dropped the session.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { NodeSqliteDatabaseFactory } from '../../platform/testing/node_sqlite_database';
import { Authentication } from '../bean/login/authentication';
import type { Login } from '../bean/login/login';
import type { LoginPessoaInfo } from '../bean/login/login_pessoa_info';
import { Logout } from '../bean/login/logout';
import { Sessao } from '../bean/login/sessao';
import { ValidateToken } from '../bean/login/validate_token';
import { AuthenticatedUser } from '../core/authenticated_user';
import { logger } from '../utils/logger';
import { sandboxApiSetup } from './api/testing/sandbox_api';
import { ApiProvider } from './api_provider';
import { DatabaseHelper } from './db/database_helper';
import { UserDBHelper } from './db/user_db_helper';
import { Repository } from './repository';
import { SecureStorageDovra } from './secure_storage_dovra';

const PUSH_TOKEN = 'fcm-journey-pixel-7a';

let sandbox: Sandbox;
let repository: Repository;

// The sandbox has to be listening before the Repository is built, because its URL goes into the
// API options.
beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startSandbox();
  repository = new Repository(
    new ApiProvider(sandboxApiSetup(sandbox.url).options),
    new DatabaseHelper(new NodeSqliteDatabaseFactory(), new UserDBHelper()),
    new SecureStorageDovra(new FakeSecureStore()),
  );
});

// `AuthenticatedUser` keeps one instance for the whole process, so without the reset a later test
// would start with this test's user.
afterEach(async () => {
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Sign-in sends a null `idLogin` since no login is known yet; the restart passes the stored
 * person's. The device fields and push token stay the same across calls.
 */
const deviceSessao = (idLogin: number | null = null) =>
  new Sessao({
    idLogin,
    origem: 'APP',
    dispositivo: 'Android',
    fabricante: 'Google',
    modelo: 'Pixel 7a',
    versao: '14 - 34',
    tokenFirebase: PUSH_TOKEN,
  });

/**
 * `sobResponsabilidade` may be null or hold null entries. The `flatMap` drops the gaps, so [A,
 * null, B] becomes [A, B] and null becomes an empty list.
 */
function personsOf(login: Login): { me: LoginPessoaInfo; dependants: LoginPessoaInfo[] } {
  const me = login.pessoa?.pessoa;
  if (me == null) throw new Error('reply without the signed-in person');
  const dependants = (login.pessoa?.sobResponsabilidade ?? []).flatMap((p) => (p ? [p] : []));
  return { me, dependants };
}

/** What the session controller keeps of a sign-in: the persons, the token and the session. */
async function keep(login: Login): Promise<AuthenticatedUser> {
  const { me, dependants } = personsOf(login);
  // The flags are set on the reply's own objects before the insert, so the stored rows and the
  // returned user start from the same values. Of the persons stored here, just this one gets
  // `logado`, and the test expects `findLoggedUser` to return him.
  Object.assign(me, {
    logado: true,
    selecionado: true,
    hasMatricula: (me.matriculas ?? []).length > 0,
  });
  await repository.insertUser(me);
  for (const d of dependants) {
    Object.assign(d, {
      logado: false,
      selecionado: false,
      hasMatricula: (d.matriculas ?? []).length > 0,
    });
    await repository.insertUser(d);
  }
  await repository.insertToken(login.token ?? '');
  return new AuthenticatedUser(
    me,
    login.token ?? '',
    (login.pessoa?.responsaveis ?? []).length > 0,
    dependants.length > 0,
    dependants,
  );
}

test('sign-in, token validation and sign-out through the Repository', async () => {
  // A guardian signs in and the app keeps his session.
  const login = await repository.authenticate(
    new Authentication({
      user: 'carlos.nogueira',
      password: 'Carlos@2026',
      sessao: deviceSessao(),
      ip: '177.92.40.13',
    }),
  );
  const session = await keep(login);
  expect(session.loggedAsResponsavel).toBe(true);

  // Next start: the stored token is validated with this device's session.
  const stored = await repository.findToken();
  const logged = await repository.findLoggedUser();
  expect(logged?.nomePessoa).toBe('Carlos Eduardo Nogueira');
  const restored = await repository.validateToken(
    new ValidateToken({ token: stored, sessao: deviceSessao(logged?.idLogin ?? null) }),
  );
  expect(restored?.token).toBe(stored);
  expect(restored?.pessoa?.sobResponsabilidade?.map((p) => p?.nomePessoa)).toEqual([
    'Lucas Martins Nogueira',
    'Beatriz Martins Nogueira',
  ]);
  if (restored === null) throw new Error('token refused');
  // The restore rewrites the table from the validated reply, into the same session object.
  await repository.deleteAllUser();
  // The second `keep` calls the constructor again, yet the result must be the same object, so
  // references taken before the restore stay valid.
  const again = await keep(restored);
  expect(again).toBe(session);

  // Acting for a dependant, the guardian sees her enrolment; this device is one session.
  const beatriz = session.unselectedUsers?.find((p) => p.nomePessoa?.startsWith('Beatriz'));
  if (beatriz === undefined) throw new Error('no dependant');
  session.user = beatriz;
  expect((await repository.searchMatriculas(session)).map((m) => m.nomeCurso)).toEqual([
    'Robótica Educacional',
  ]);
  const sessoes = await repository.searchSessoes(session, logged?.idLogin ?? 0);
  // Sign-in and validation sent the same push token, so the server has to list one session for it,
  // not two.
  expect(sessoes.filter((s) => s.tokenFirebase === PUSH_TOKEN)).toHaveLength(1);

  // Sign-out: the server ends the session, the device forgets it.
  await repository.logout(
    session,
    new Logout({ tokenFirebase: PUSH_TOKEN, idLogin: logged?.idLogin ?? null }),
  );
  await repository.deleteAllUser();
  await repository.deleteToken();
  // With nothing stored, `findAll` gives null and not an empty list.
  expect([await repository.findAll(), await repository.findToken()]).toEqual([null, null]);
  // Clearing the storage leaves the in-process instance as it was.
  expect(AuthenticatedUser.instance).toBe(session);

  // The old token no longer restores a session.
  await expect(
    repository.validateToken(new ValidateToken({ token: stored, sessao: deviceSessao() })),
  ).resolves.toBeNull();
});
