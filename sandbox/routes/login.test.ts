/*
 * Drives the login routes over HTTP against a sandbox that is started before each test and closed
 * after it, with the clock held at one moment. Requests go through one helper that adds the
 * gateway token and, when asked, a session token; a second helper builds on it to sign in and hand
 * back the new token. Tests then check status codes and JSON bodies against the imported sample
 * data, and in places look into the sandbox's session store directly. Sign-in comes first wherever
 * a test needs a live session, since the token it returns is what the later calls carry.
 */
import { cpf as cpfValidator } from 'cpf-cnpj-validator';

import { MATRICULAS } from '../data/matriculas';
import { ACCOUNTS, BEATRIZ, CARLOS, DEMO_LOGINS, LUCAS, MARIANA, PERSONS } from '../data/persons';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';

const BASE = '/services/kq/v3/login';
/**
 * The device description sent with a sign-in. The route copies only the six text fields from
 * origem to tokenFirebase; the three null fields are not read from the body. The session list test
 * expects modelo and tokenFirebase to come back unchanged.
 */
const SESSAO = {
  idLogin: null,
  idSessao: null,
  origem: 'APP',
  dispositivo: 'Android',
  fabricante: 'motorola',
  modelo: 'moto g84 5G',
  versao: '14 - 34',
  tokenFirebase: 'fcm-teste-moto-g84',
  inicio: null,
};

let sandbox: Sandbox;
let gateway: string;

beforeEach(async () => {
  // Months in Date count from zero, so 2 is March and the clock stands at 2026-03-09 10:30 local
  // time. The session list test relies on this when it expects inicio to be 2026-03-09T10:30:00.
  sandbox = await startSandbox({ now: () => new Date(2026, 2, 9, 10, 30, 0).getTime() });
  // Needs the sandbox's address, so it must follow the start. It runs again for each test because
  // each one talks to a newly started sandbox.
  gateway = await fetchGatewayAuthorization(sandbox.url);
});

afterEach(async () => {
  await sandbox.close();
});

interface Call {
  method: string;
  path: string;
  body?: unknown;
  /**
   * Three cases: left out sends the gateway token fetched in beforeEach, null sends no
   * Authorization header, and a string is sent as it stands.
   */
  authorization?: string | null;
  /**
   * The session token travels in the Custom header, apart from Authorization, because the private
   * routes check both.
   */
  session?: string;
}

async function call(c: Call): Promise<Response> {
  const headers: Record<string, string> = {};
  // Compares with undefined on purpose: with ?? a null would also fall back to the gateway token,
  // and the tests for a missing token would send a good one.
  const authorization = c.authorization === undefined ? gateway : c.authorization;
  if (authorization !== null) headers.Authorization = authorization;
  if (c.session !== undefined) headers.Custom = `Bearer ${c.session}`;
  // Set only when there is a body. Fastify answers 400 to an empty body declared as JSON, which
  // would break the bodiless PUT that ends a session.
  if (c.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  return fetch(`${sandbox.url}${c.path}`, {
    method: c.method,
    headers,
    body: c.body === undefined ? undefined : JSON.stringify(c.body),
  });
}

/**
 * Signs in and returns the token along with the whole reply body. The status check inside makes an
 * unexpected refusal fail here, so tests that expect a refusal use call directly.
 */
async function signIn(user: string, password: string): Promise<{ token: string; body: unknown }> {
  const reply = await call({
    method: 'POST',
    path: `${BASE}/autenticacao`,
    body: { user, password, sessao: SESSAO },
  });
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { token: string };
  return { token: body.token, body };
}

describe('sample data', () => {
  test('every CPF is valid and every account names a person', () => {
    for (const person of PERSONS) expect(cpfValidator.isValid(person.cpf)).toBe(true);
    const ids = new Set(PERSONS.map((p) => p.idPessoa));
    for (const account of ACCOUNTS) {
      expect(ids.has(account.idPessoa)).toBe(true);
      // Links are checked in both directions, dependants and guardians, so neither list can point
      // to a person who is not in PERSONS.
      for (const id of [...account.sobResponsabilidade, ...account.responsaveis]) {
        expect(ids.has(id)).toBe(true);
      }
    }
  });

  test('every demo login signs in, except the wrong password', async () => {
    for (const demo of DEMO_LOGINS) {
      const reply = await call({
        method: 'POST',
        path: `${BASE}/autenticacao`,
        body: { user: demo.usuario, password: demo.senha, sessao: SESSAO },
      });
      // The user name is compared along with the status so that a failure shows which demo login
      // broke. The expected status comes from the entry's caso text: 401 if it contains "401",
      // otherwise 200.
      expect([demo.usuario, reply.status]).toEqual([
        demo.usuario,
        demo.caso.includes('401') ? 401 : 200,
      ]);
    }
  });
});

describe('sign-in', () => {
  test('a student of age gets her person with both enrolment ids and no dependants', async () => {
    const { token, body } = await signIn('mariana.ribeiro', 'Mariana@2026');
    expect(sandbox.sessions.find(token)?.subject).toBe('mariana.ribeiro');
    // Compares the whole reply, so a changed or added value fails the test. The token is taken
    // from the reply itself because it cannot be known beforehand; the line above has already tied
    // it to the right user.
    expect(body).toEqual({
      pessoa: {
        pessoa: {
          idLogin: MARIANA.idLogin,
          idPessoa: MARIANA.idPessoa,
          nomePessoa: 'Mariana Alves Ribeiro',
          cpf: MARIANA.cpf,
          rg: MARIANA.rg,
          usuario: 'mariana.ribeiro',
          email: MARIANA.email,
          foto: null,
          matriculas: [40021, 38790],
          nascimento: '2003-09-14T00:00:00',
        },
        sobResponsabilidade: [],
        responsaveis: [],
      },
      tipo: 'ALUNO',
      token,
      forcarNovaSenha: false,
      aceitarTermos: false,
      tiposTermosSemAceite: [],
    });
  });

  test('a guardian gets both dependants, each with an enrolment', async () => {
    const { body } = await signIn('carlos.nogueira', 'Carlos@2026');
    const pessoa = (body as { pessoa: { sobResponsabilidade: { idPessoa: number }[] } }).pessoa;
    // The order counts too: Lucas must come before Beatriz.
    expect(pessoa.sobResponsabilidade.map((p) => p.idPessoa)).toEqual([
      LUCAS.idPessoa,
      BEATRIZ.idPessoa,
    ]);
    // These two lines look at the sample data, not at the reply, which is compared by idPessoa
    // alone.
    expect(MATRICULAS[LUCAS.idPessoa]).toHaveLength(1);
    expect(MATRICULAS[BEATRIZ.idPessoa]).toHaveLength(1);
  });

  // A wrong password and an unknown user get the same 401, while a missing password is a malformed
  // request and gets 400. No sessao is sent, as the route refuses before it reads one.
  test.each([
    ['a wrong password', { user: 'mariana.ribeiro', password: 'SenhaErrada1' }, 401],
    ['an unknown user', { user: 'fulano.silva', password: 'Mariana@2026' }, 401],
    ['no password', { user: 'mariana.ribeiro' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await call({ method: 'POST', path: `${BASE}/autenticacao`, body });
    expect(reply.status).toBe(status);
  });
});

describe('the signed-in routes refuse a missing, unknown or ended session with 401', () => {
  // Method, path and body for each route; an undefined body sends none. The gateway and session
  // checks run as onRequest hooks, before the body is parsed, so the bodies here are not what
  // decides a refusal by those checks.
  const routes: [string, string, unknown][] = [
    ['PUT', `${BASE}/token`, { token: 'x', sessao: SESSAO }],
    ['PUT', `${BASE}/logout`, { tokenFirebase: 'x', idLogin: MARIANA.idLogin }],
    ['GET', `${BASE}/${MARIANA.idLogin}/sessao`, undefined],
    ['PUT', `${BASE}/sessao/logout/5001`, undefined],
    ['GET', `${BASE}/pessoa/${MARIANA.idPessoa}/matricula`, undefined],
    ['POST', `${BASE}/trocar-senha`, { senhaAtual: 'Mariana@2026', novaSenha: 'Nova#Senha26' }],
  ];

  test.each(routes)('%s %s', async (method, path, body) => {
    const { token } = await signIn('mariana.ribeiro', 'Mariana@2026');
    // A second sign-in of the same user gives a session of its own. Revoking it in the store keeps
    // this test independent of the logout routes and leaves the first token live for the gateway
    // check below.
    const ended = (await signIn('mariana.ribeiro', 'Mariana@2026')).token;
    sandbox.sessions.revoke(ended);

    // In turn: no Custom header, a token that was not issued, and one that was live until it was
    // revoked.
    for (const session of [undefined, 'nao-existe', ended]) {
      const reply = await call({ method, path, body, session });
      expect([session, reply.status]).toEqual([session, 401]);
    }
    // Without the gateway token even a live session is refused.
    const noGateway = await call({ method, path, body, session: token, authorization: null });
    expect(noGateway.status).toBe(401);
  });

  test('the public routes need the gateway token', async () => {
    // Both requests carry valid contents, so the gateway token is the only reason to refuse them.
    // One sends no Authorization header, the other a bearer value the gateway did not issue.
    const signInReply = await call({
      method: 'POST',
      path: `${BASE}/autenticacao`,
      body: { user: 'mariana.ribeiro', password: 'Mariana@2026', sessao: SESSAO },
      authorization: null,
    });
    const reset = await call({
      method: 'POST',
      path: '/services/login/senha',
      body: { application: 'CORVANI', cpf: MARIANA.cpf, email: null },
      authorization: 'Bearer nao-emitido',
    });
    expect([signInReply.status, reset.status]).toEqual([401, 401]);
  });
});

describe('signed in', () => {
  test('the token check wants the token of the session header', async () => {
    const { token } = await signIn('mariana.ribeiro', 'Mariana@2026');
    const other = (await signIn('carlos.nogueira', 'Carlos@2026')).token;
    // The session header stays the same and only the token in the body varies.
    const reply = (bodyToken: string) =>
      call({
        method: 'PUT',
        path: `${BASE}/token`,
        body: { token: bodyToken, sessao: SESSAO },
        session: token,
      });
    // Carlos's token is live as well, so the 401 comes from the mismatch between body and header.
    expect((await reply(other)).status).toBe(401);
    const ok = await reply(token);
    expect(ok.status).toBe(200);
    // The check hands back the same token, so the caller's session goes on under it.
    expect(((await ok.json()) as { token: string }).token).toBe(token);
  });

  test('lists, ends and signs out sessions', async () => {
    const { token } = await signIn('mariana.ribeiro', 'Mariana@2026');
    const list = async () => {
      const reply = await call({
        method: 'GET',
        path: `${BASE}/${MARIANA.idLogin}/sessao`,
        session: token,
      });
      // A 204 has no body, and parsing it as JSON would throw, so it is turned into an empty list.
      return reply.status === 204 ? [] : ((await reply.json()) as { idSessao: number }[]);
    };
    const sessions = await list();
    // Session 5001 comes with the sandbox and started a week earlier; the second entry is the one
    // signIn has just created, with the fields of SESSAO and the fixed clock.
    expect(sessions).toEqual([
      expect.objectContaining({
        idSessao: 5001,
        dispositivo: 'iOS',
        inicio: '2026-03-02T19:42:10',
      }),
      expect.objectContaining({
        idLogin: MARIANA.idLogin,
        modelo: 'moto g84 5G',
        tokenFirebase: 'fcm-teste-moto-g84',
        inicio: '2026-03-09T10:30:00',
      }),
    ]);

    const end = (id: number | string) =>
      call({ method: 'PUT', path: `${BASE}/sessao/logout/${id}`, session: token });
    expect((await end(5001)).status).toBe(200);
    // Ending the same session twice gives 400, because the first call has already removed it. The
    // one left is the caller's own.
    expect((await end(5001)).status).toBe(400);
    expect(await list()).toHaveLength(1);

    // Another login's session, or its list, is not this user's to touch.
    const carlosSession = 5002;
    // The answer matches that for an unknown session, so it does not reveal that 5002 belongs to
    // someone else.
    expect((await end(carlosSession)).status).toBe(400);
    const foreignList = await call({
      method: 'GET',
      path: `${BASE}/${CARLOS.idLogin}/sessao`,
      session: token,
    });
    // Asking for another login's list is a 401, unlike the 400 for ending a session that is not
    // the caller's.
    expect(foreignList.status).toBe(401);

    const logout = await call({
      method: 'PUT',
      path: `${BASE}/logout`,
      body: { tokenFirebase: 'fcm-teste-moto-g84', idLogin: MARIANA.idLogin },
      session: token,
    });
    expect(logout.status).toBe(200);
    expect(sandbox.sessions.find(token)).toBeUndefined();
  });

  test('a guardian reads his dependants’ enrolments but not another family’s', async () => {
    const { token } = await signIn('carlos.nogueira', 'Carlos@2026');
    const get = (idPessoa: number) =>
      call({ method: 'GET', path: `${BASE}/pessoa/${idPessoa}/matricula`, session: token });
    const lucas = await get(LUCAS.idPessoa);
    expect(lucas.status).toBe(200);
    expect(await lucas.json()).toEqual(MATRICULAS[LUCAS.idPessoa]);
    const own = await get(CARLOS.idPessoa);
    // Carlos may read his own record but has no enrolments, which gives an empty list and not a
    // refusal.
    expect(await own.json()).toEqual([]);
    expect((await get(MARIANA.idPessoa)).status).toBe(401);
  });

  test('a forced password change clears the flag and the old password stops working', async () => {
    const first = await signIn('rafael.lima', 'Provisoria1');
    expect((first.body as { forcarNovaSenha: boolean }).forcarNovaSenha).toBe(true);
    const change = (senhaAtual: string) =>
      call({
        method: 'POST',
        path: `${BASE}/trocar-senha`,
        body: { senhaAtual, novaSenha: 'Rafael#2026' },
        session: first.token,
      });
    // A wrong current password is a 400, since the session itself is still good. It counts as one
    // of the five allowed guesses, so the right password below is still looked at.
    const wrong = await change('Errada123');
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ messages: [{ message: 'Senha atual incorreta.' }] });
    expect((await change('Provisoria1')).status).toBe(200);

    const again = await signIn('rafael.lima', 'Rafael#2026');
    expect((again.body as { forcarNovaSenha: boolean }).forcarNovaSenha).toBe(false);
    // Uses call because signIn would fail on the 401 expected here.
    const old = await call({
      method: 'POST',
      path: `${BASE}/autenticacao`,
      body: { user: 'rafael.lima', password: 'Provisoria1', sessao: SESSAO },
    });
    expect(old.status).toBe(401);
  });
});

test("a password change ends the login's other sessions and keeps the one that changed it", async () => {
  const changer = await signIn('mariana.ribeiro', 'Mariana@2026');
  const other = await signIn('mariana.ribeiro', 'Mariana@2026');
  const stranger = await signIn('carlos.nogueira', 'Carlos@2026');
  const sessions = (token: string) =>
    call({ method: 'GET', path: `${BASE}/${MARIANA.idLogin}/sessao`, session: token });
  // Shows that the second session works before the change, so the 401 further down can only come
  // from the change.
  expect((await sessions(other.token)).status).toBe(200);
  const change = await call({
    method: 'POST',
    path: `${BASE}/trocar-senha`,
    body: { senhaAtual: 'Mariana@2026', novaSenha: 'Nova#Senha26' },
    session: changer.token,
  });
  expect(change.status).toBe(200);
  expect((await sessions(other.token)).status).toBe(401);
  expect((await sessions(changer.token)).status).toBe(200);
  // Carlos reads a dependant's enrolments here because Mariana's session list would refuse him
  // whatever the state of his session.
  const carlos = await call({
    method: 'GET',
    path: `${BASE}/pessoa/${LUCAS.idPessoa}/matricula`,
    session: stranger.token,
  });
  expect(carlos.status).toBe(200);
});

describe('password reset', () => {
  // Exactly one of cpf and email must be given. Both or neither is a 400, as is a CPF that is not
  // on record.
  test.each([
    ['a CPF in digits', { cpf: '45019529206', email: null }, 200],
    ['a CPF with its mask', { cpf: MARIANA.cpf, email: null }, 200],
    [
      'an e-mail in another case',
      { cpf: null, email: 'Carlos.Nogueira@correio-exemplo.com.br' },
      200,
    ],
    ['an unknown CPF', { cpf: '00000000191', email: null }, 400],
    ['both', { cpf: MARIANA.cpf, email: MARIANA.email }, 400],
    ['neither', { cpf: null, email: null }, 400],
  ])('by %s answers %d', async (_case, fields, status) => {
    const reply = await call({
      method: 'POST',
      path: '/services/login/senha',
      body: { application: 'CORVANI', ...fields },
    });
    expect(reply.status).toBe(status);
  });

  test('another application is refused', async () => {
    // Mariana's CPF alone is accepted in the cases above, so the application name is what causes
    // this 400.
    const reply = await call({
      method: 'POST',
      path: '/services/login/senha',
      body: { application: 'PELMORA', cpf: MARIANA.cpf, email: null },
    });
    expect(reply.status).toBe(400);
  });
});
