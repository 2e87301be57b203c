/*
 * Exercises the sign-in API over real requests to a sandbox server started for each test, checking
 * what it reads from replies, what the server logged and which errors reach the caller. Tests of
 * calls made inside a session sign in first; the reply becomes the process-wide session, whose
 * token travels in the `custom` header while `authorization` carries the gateway token. A failed
 * sign-in also produces a failure report, which is posted to the server or, when that cannot be
 * reached, kept in the preferences.
 */
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { Authentication } from '../../bean/login/authentication';
import type { Login } from '../../bean/login/login';
import { Logout } from '../../bean/login/logout';
import { PasswordChange } from '../../bean/login/password_change';
import { PasswordRequest } from '../../bean/login/password_request';
import { Sessao } from '../../bean/login/sessao';
import { ValidateToken } from '../../bean/login/validate_token';
import { AuthenticatedUser } from '../../core/authenticated_user';
import {
  BadRequestException,
  HttpStatusException,
  NoRegisterException,
  UnauthorizedException,
} from '../../core/exceptions';
import { logger } from '../../utils/logger';
import { WSO2_ERROR } from '../shared_preferences_dovra';
import { AuthenticationApi } from './authentication_api';
import { sandboxApiSetup, type SandboxApiSetup } from './testing/sandbox_api';

const LOGIN = '/services/kq/v3/login';
const REPORT_PATH = '/services/kq/login/falha-autenticacao';
const IP = '189.45.201.77';

let sandbox: Sandbox;
let setup: SandboxApiSetup;
let api: AuthenticationApi;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startSandbox();
  setup = sandboxApiSetup(sandbox.url);
  api = new AuthenticationApi(setup.options);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // `signIn` fills the process-wide session, so it has to go together with the sandbox that issued
  // its token.
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * A fresh object for each call, since the token check test writes a login id into its copy.
 */
const deviceSessao = () =>
  new Sessao({
    origem: 'APP',
    dispositivo: 'Android',
    fabricante: 'motorola',
    modelo: 'moto g84 5G',
    versao: '14 - 34',
    tokenFirebase: 'fcm-teste-moto-g84',
  });

const credentials = (user: string, password: string) =>
  new Authentication({ user, password, sessao: deviceSessao(), ip: IP });

/** The session as the sign-in flow builds it from a reply. */
function sessionOf(login: Login): AuthenticatedUser {
  const pessoa = login.pessoa;
  const me = pessoa?.pessoa;
  // The loose comparisons catch both null and undefined. An incomplete reply stops here, so no
  // test goes on with half a session.
  if (pessoa == null || me == null || login.token === null) throw new Error('incomplete reply');
  // Set by hand because `realLoggedUser` relies on this flag to recognise who signed in.
  me.logado = true;
  // Drops null entries, so [null, Lucas] becomes [Lucas]. The filtered length decides the
  // dependants flag below, and a list holding nothing but nulls therefore means no dependants.
  const others = (pessoa.sobResponsabilidade ?? []).flatMap((p) => (p === null ? [] : [p]));
  return new AuthenticatedUser(
    me,
    login.token,
    (pessoa.responsaveis ?? []).length > 0,
    others.length > 0,
    others,
  );
}

const signIn = async (user = 'mariana.ribeiro', password = 'Mariana@2026') =>
  sessionOf(await api.authenticate(credentials(user, password)));

/**
 * Takes the newest match, since a test may call the same route more than once. Without a match it
 * gives undefined, and reading `headers` from that fails the test.
 */
const last = (method: string, path: string | RegExp) => {
  const found = sandbox.requests.matching(method, path);
  return found[found.length - 1];
};
const reports = () => sandbox.requests.matching('POST', REPORT_PATH);

describe('authenticate', () => {
  test('signs in with the gateway token only and reads the persons of the reply', async () => {
    const login = await api.authenticate(credentials('mariana.ribeiro', 'Mariana@2026'));

    expect(login.pessoa?.pessoa?.nomePessoa).toBe('Mariana Alves Ribeiro');
    expect(login.pessoa?.pessoa?.matriculas).toEqual([40021, 38790]);
    expect(login.pessoa?.sobResponsabilidade).toEqual([]);
    expect([login.tipo, login.forcarNovaSenha, login.aceitarTermos]).toEqual([
      'ALUNO',
      false,
      false,
    ]);
    // Shows that the token read from the reply is one the server really holds, not merely some
    // text.
    expect(sandbox.sessions.find(login.token ?? '')).toBeDefined();

    const request = last('POST', `${LOGIN}/autenticacao`);
    // The token is asked for again after the sign-in, so this holds only while the gateway token
    // stays the same between the two calls.
    expect(request.headers.authorization).toBe(await api.getTokenWso2());
    expect(request.headers.authorization).toMatch(/^Bearer eyJ/);
    expect(request.headers.custom).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The `ip` passed in by `credentials` is absent from this body; it turns up in the failure
    // report as `enderecoIp`.
    expect(request.body).toEqual({
      user: 'mariana.ribeiro',
      password: 'Mariana@2026',
      sessao: deviceSessao().toJson(),
    });
    expect(reports()).toHaveLength(0);
  });

  test.each([
    [
      'forced password change',
      'rafael.lima',
      'Provisoria1',
      { forcarNovaSenha: true, aceitarTermos: false },
    ],
    [
      'legal terms to accept',
      'juliana.santos',
      'Juliana@2026',
      { aceitarTermos: true, tiposTermosSemAceite: ['TERMO_DE_USO', 'POLITICA_DE_PRIVACIDADE'] },
    ],
  ])('reads the %s flags', async (_case, user, password, flags) => {
    const login = await api.authenticate(credentials(user, password));
    expect(login).toEqual(expect.objectContaining(flags));
  });

  test('a guardian’s reply lists both dependants with their enrolments', async () => {
    const session = await signIn('carlos.nogueira', 'Carlos@2026');
    expect(session.unselectedUsers?.map((p) => [p.nomePessoa, p.matriculas])).toEqual([
      ['Lucas Martins Nogueira', [40555]],
      ['Beatriz Martins Nogueira', [40612]],
    ]);
    expect(session.loggedAsResponsavel).toBe(true);
  });

  test('a gateway restarted since the last token: the right password still signs in', async () => {
    await api.getTokenWso2();
    // The token fetched just before is now refused by the gateway. The two requests to /token are
    // the one before the revocation and the one after it, and a refusal that was recovered from
    // leaves no failure report.
    sandbox.revokeGatewayTokens();
    const login = await api.authenticate(credentials('mariana.ribeiro', 'Mariana@2026'));
    expect(login.pessoa?.pessoa?.nomePessoa).toBe('Mariana Alves Ribeiro');
    expect(sandbox.requests.matching('POST', '/token')).toHaveLength(2);
    expect(reports()).toHaveLength(0);
  });

  test('a wrong password is reported, and the report is in before the caller sees the 401', async () => {
    const failure = await api
      .authenticate(credentials('mariana.ribeiro', 'SenhaErrada1'))
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UnauthorizedException);
    // Counted right after the rejection, with no waiting: `authenticate` has to finish sending the
    // report before it throws, otherwise this could still be 0.
    expect(reports()).toHaveLength(1);
    // The logged body is text here, unlike the sign-in body above, which is compared as an object;
    // hence the parse.
    const report = JSON.parse(String(reports()[0].body)) as Record<string, unknown>;
    // `dados` is itself JSON, so the error's name arrives wrapped in double quotes inside the
    // text.
    expect(report).toEqual(
      expect.objectContaining({
        user: 'mariana.ribeiro',
        tipo: 'WSO2 indisponível.',
        enderecoIp: IP,
        dados: JSON.stringify('UnauthorizedException'),
      }),
    );
    // The report may name the user but must not carry the password that was typed.
    expect(JSON.stringify(report)).not.toContain('SenhaErrada1');
  });

  test.each([
    ['a server error', { status: 500 }, HttpStatusException],
    ['a malformed reply', { body: '{"pessoa": ' }, SyntaxError],
    ['a reply of the wrong shape', { body: '{"token": 42}' }, Error],
  ])('%s is reported once and raised unchanged', async (_case, fault, kind) => {
    // The truncated body fails while being parsed, and the numeric token fails when the fields are
    // read. `toThrow` accepts subclasses, so the row with plain `Error` proves a failure but not
    // its exact type.
    sandbox.faults.set(`POST ${LOGIN}/autenticacao`, fault);
    await expect(api.authenticate(credentials('mariana.ribeiro', 'Mariana@2026'))).rejects.toThrow(
      kind,
    );
    expect(reports()).toHaveLength(1);
  });

  test('no user name reports the empty text; an unreachable back end caches the report', async () => {
    // Starting a server and closing it at once yields an address where nothing answers.
    const gone = await startSandbox();
    await gone.close();
    const offline = sandboxApiSetup(gone.url);

    await expect(
      new AuthenticationApi(offline.options).authenticate(new Authentication({ ip: IP })),
    ).rejects.toThrow();
    // The report cannot be sent either, so it waits in this setup's own preferences. The missing
    // user name is stored as "" and not as null.
    const cached = JSON.parse(offline.preferences.values.get(WSO2_ERROR) as string);
    expect(cached).toEqual(expect.objectContaining({ user: '', enderecoIp: IP }));
  });
});

describe('validateToken', () => {
  test('checks the stored token, sent as the session header and in the body', async () => {
    const session = await signIn();
    const sessao = deviceSessao();
    // `deviceSessao` leaves the login id unset; a stored session is checked together with the
    // login it belongs to.
    sessao.idLogin = session.user.idLogin;

    const login = await api.validateToken(new ValidateToken({ token: session.token, sessao }));

    expect(login.token).toBe(session.token);
    expect(login.pessoa?.pessoa?.idPessoa).toBe(880101);
    const request = last('PUT', `${LOGIN}/token`);
    expect(request.headers.custom).toBe(`Bearer ${session.token}`);
    expect(request.headers.authorization).toMatch(/^Bearer eyJ/);
    expect(request.body).toEqual({ token: session.token, sessao: sessao.toJson() });
  });

  test('a revoked token is refused with 401', async () => {
    const session = await signIn();
    // Only the server forgets the token. The client still holds and sends it, so the 401 is the
    // server's answer and not a local check.
    sandbox.sessions.revoke(session.token);
    await expect(
      api.validateToken(new ValidateToken({ token: session.token, sessao: deviceSessao() })),
    ).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('sessions', () => {
  test('lists the login’s sessions in reply order and ends one of another device', async () => {
    const session = await signIn();
    const idLogin = session.user.idLogin ?? 0;

    const sessoes = await api.searchSessoes(session, idLogin);
    expect(last('GET', `${LOGIN}/${idLogin}/sessao`).headers.custom).toBe(
      `Bearer ${session.token}`,
    );
    expect(sessoes.map((s) => [s.idSessao, s.dispositivo, s.modelo])).toEqual([
      [5001, 'iOS', 'iPhone13,2'],
      [5003, 'Android', 'moto g84 5G'],
    ]);
    // `Date` counts months from 0, so 2 is March, and this constructor takes local time; the
    // parsed start must match the device's wall clock.
    expect(sessoes[0].inicio).toEqual(new Date(2026, 2, 2, 19, 42, 10));
    // Reading the list marks no entry as the current device, even where the model matches.
    expect(sessoes.every((s) => !s.currentDevice)).toBe(true);

    await expect(api.logoutSessao(session, sessoes[0])).resolves.toBeUndefined();
    const request = last('PUT', `${LOGIN}/sessao/logout/5001`);
    expect(request.headers.custom).toBe(`Bearer ${session.token}`);
    expect(request.body).toBeUndefined();
    // Asks the server again instead of trusting the resolved promise: 5001 is gone and 5003
    // remains.
    expect((await api.searchSessoes(session, idLogin)).map((s) => s.idSessao)).toEqual([5003]);
  });

  test('no session on record is a NoRegisterException', async () => {
    const session = await signIn();
    sandbox.faults.set(`GET ${LOGIN}/:id/sessao`, { status: 204 });
    await expect(api.searchSessoes(session, session.user.idLogin ?? 0)).rejects.toBeInstanceOf(
      NoRegisterException,
    );
  });

  test('ending a session without id sends nothing', async () => {
    const session = await signIn();
    // Taken after the sign-in, which logs requests of its own. An unchanged count then proves the
    // missing id is noticed before anything is sent.
    const before = sandbox.requests.list().length;
    await expect(api.logoutSessao(session, new Sessao())).rejects.toThrow('idSessao');
    expect(sandbox.requests.list()).toHaveLength(before);
  });
});

describe('logout', () => {
  test('the sign-out notice ends the session on the server', async () => {
    const session = await signIn();
    await api.logout(session, new Logout({ tokenFirebase: 'fcm-teste-moto-g84', idLogin: 70101 }));

    const request = last('PUT', `${LOGIN}/logout`);
    expect(request.headers.custom).toBe(`Bearer ${session.token}`);
    expect(request.body).toEqual({ tokenFirebase: 'fcm-teste-moto-g84', idLogin: 70101 });
    // The session object keeps its token after `logout`, so sending it once more shows that the
    // server side has ended.
    await expect(
      api.validateToken(new ValidateToken({ token: session.token, sessao: deviceSessao() })),
    ).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('searchMatriculas', () => {
  test('reads the enrolments of the selected person in reply order', async () => {
    const session = await signIn();
    const matriculas = await api.searchMatriculas(session);
    expect(matriculas.map((m) => [m.idMatricula, m.nomeCurso, m.situacaoMatricula])).toEqual([
      [40021, 'Técnico em Mecatrônica', 'Matriculado / Regular'],
      [38790, 'Eletricista de Manutenção', 'Finalizado / Concluinte'],
    ]);
    // Month 0 is January, again in local time.
    expect(matriculas[0].dataMatricula).toEqual(new Date(2025, 0, 27));
  });

  test('a guardian acting for a dependant reads the dependant’s', async () => {
    const session = await signIn('carlos.nogueira', 'Carlos@2026');
    const lucas = session.unselectedUsers?.[0];
    if (lucas === undefined) throw new Error('no dependant');
    // Changes the person acted for and leaves the token as it was, the guardian's. The path with
    // 880202, the person id of Lucas, shows that the call follows `user` and not whoever signed
    // in.
    session.user = lucas;

    const matriculas = await api.searchMatriculas(session);
    expect(last('GET', /\/matricula$/).path).toBe(`${LOGIN}/pessoa/880202/matricula`);
    expect(matriculas.map((m) => m.nomeAluno)).toEqual(['Lucas Martins Nogueira']);
  });

  test('an element of the wrong shape fails the whole list', async () => {
    const session = await signIn();
    // The second id is text where a number is expected. The error path counts from 0, hence
    // `$[1]`, and the valid first element is not returned on its own.
    sandbox.faults.set(`GET ${LOGIN}/pessoa/:id/matricula`, {
      body: '[{"idMatricula": 1}, {"idMatricula": "2"}]',
    });
    await expect(api.searchMatriculas(session)).rejects.toThrow('$[1].idMatricula');
  });
});

describe('changePassword', () => {
  test('a wrong current password is a BadRequestException with the server’s text', async () => {
    // The forced change does not prevent signing in: the session is needed to call
    // `changePassword` at all.
    const session = await signIn('rafael.lima', 'Provisoria1');
    const change = new PasswordChange({ senhaAtual: 'Errada123', novaSenha: 'Rafael#2026' });
    // The message is part of Jest's equality for errors, so the server's text has to come through
    // word for word.
    await expect(api.changePassword(session, change)).rejects.toEqual(
      new BadRequestException('Senha atual incorreta.'),
    );
  });

  test('a forced change is accepted and the next sign-in has no flag', async () => {
    const session = await signIn('rafael.lima', 'Provisoria1');
    const change = new PasswordChange({ senhaAtual: 'Provisoria1', novaSenha: 'Rafael#2026' });
    await expect(api.changePassword(session, change)).resolves.toBeUndefined();

    const request = last('POST', `${LOGIN}/trocar-senha`);
    expect(request.headers.custom).toBe(`Bearer ${session.token}`);
    expect(request.body).toEqual({ senhaAtual: 'Provisoria1', novaSenha: 'Rafael#2026' });
    // Signing in with the new password proves that the server stored it and also cleared the flag.
    const again = await api.authenticate(credentials('rafael.lima', 'Rafael#2026'));
    expect(again.forcarNovaSenha).toBe(false);
  });
});

describe('requestNewPass', () => {
  test.each([
    ['CPF', PasswordRequest.byCpf('45019529206'), { cpf: '45019529206', email: null }],
    [
      'e-mail',
      PasswordRequest.byEmail('carlos.nogueira@correio-exemplo.com.br'),
      { cpf: null, email: 'carlos.nogueira@correio-exemplo.com.br' },
    ],
  ])('by %s: a public request that completes with the empty text', async (_case, request, sent) => {
    await expect(api.requestNewPass(request)).resolves.toBe('');
    const logged = last('POST', '/services/login/senha');
    // The way not chosen is sent as an explicit null rather than left out: a request by CPF
    // carries `email: null`.
    expect(logged.body).toEqual({ application: 'CORVANI', ...sent });
    // Nobody is signed in at this point, so there is no session header, yet the gateway token is
    // still required.
    expect(logged.headers.custom).toBeUndefined();
    expect(logged.headers.authorization).toMatch(/^Bearer eyJ/);
  });

  test('an unknown CPF is a BadRequestException', async () => {
    await expect(api.requestNewPass(PasswordRequest.byCpf('00000000191'))).rejects.toEqual(
      new BadRequestException('CPF ou e-mail não encontrado.'),
    );
  });
});
