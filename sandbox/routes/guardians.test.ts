/*
 * Exercises the guardian, medicine and person look-up routes over HTTP, with Carlos signed in as
 * guardian of Lucas and Beatriz. Requests go through `call` with a path, a session token or null,
 * and an optional method and body; other people's tokens are created directly in the sandbox's
 * sessions. Refusals differ: 401 for a login the caller may not act for, 403 for a temporary
 * password asked by anyone but the guardian, 400 for a bad field.
 */
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const env = signedInSandbox({ usuario: CARLOS.usuario });
const { call } = env;
const P = '/pelmora/1.0/';

test('a dependant of another family, or no session, is a 401', async () => {
  const mariana = env.sandbox.sessions.create(MARIANA.usuario).token;
  expect((await call(`${P}usuario/${LUCAS.idLogin}/autorizacao`, mariana)).status).toBe(401);
  expect((await call(`${P}saude/aluno/${LUCAS.idLogin}/medicamentos`, null)).status).toBe(401);
  const post = await call(`${P}saude/medicamento`, env.session, {
    method: 'POST',
    body: { idAluno: MARIANA.idLogin, descricao: 'A', tipoUso: 'DIARIO', horarios: [] },
  });
  expect(post.status).toBe(401);
  // `ownAuthorization` gives null both for an unknown id and for another family's record, so
  // either is a 401.
  expect(
    (await call(`${P}usuario/autorizacao/9101/inativar`, mariana, { method: 'PUT' })).status,
  ).toBe(401);
});

test('a dependant without records answers 204 on both lists', async () => {
  expect((await call(`${P}usuario/${BEATRIZ.idLogin}/autorizacao`, env.session)).status).toBe(204);
  expect((await call(`${P}saude/aluno/${BEATRIZ.idLogin}/medicamentos`, env.session)).status).toBe(
    204,
  );
});

// Each body names Lucas, whom Carlos may act for, so the request gets past the 401 and reaches the
// field checks. `readAuthorization` stops at its first error: '123' has a name but fails the CPF's
// form.
test.each([
  [
    'usuario/autorizacao',
    { idUsuarioAluno: LUCAS.idLogin, cpf: '25847797141' },
    'O nome é obrigatório.',
  ],
  [
    'usuario/autorizacao',
    { idUsuarioAluno: LUCAS.idLogin, nome: 'A B', cpf: '123' },
    'CPF inválido.',
  ],
  [
    'saude/medicamento',
    { idAluno: LUCAS.idLogin, tipoUso: 'DIARIO', horarios: [] },
    'A descrição é obrigatória.',
  ],
  [
    'saude/medicamento',
    { idAluno: LUCAS.idLogin, descricao: 'A', tipoUso: 'DIARIO', horarios: [{ hora: '08:00:00' }] },
    'Horário inválido: use HH:mm.',
  ],
])('POST %s %j is a 400 that says why', async (...[path, body, message]) => {
  const reply = await call(`${P}${path}`, env.session, { method: 'POST', body });
  expect(reply.status).toBe(400);
  expect(await reply.json()).toEqual({ messages: [{ message }] });
});

test('a stored prescription is served at its address; the legal-guardian check and the look-up', async () => {
  const list = (await (
    await call(`${P}saude/aluno/${LUCAS.idLogin}/medicamentos`, env.session)
  ).json()) as {
    anexos: { url: string }[];
  }[];
  // Only path and query are kept, to be fetched from the sandbox's own address; without the query
  // the same file is a 401.
  const url = new URL(list[0].anexos[0].url);
  const file = await fetch(`${env.sandbox.url}${url.pathname}${url.search}`);
  expect(file.headers.get('content-type')).toBe('application/pdf');
  expect((await fetch(`${env.sandbox.url}${url.pathname}`)).status).toBe(401);
  // The route compares the CPF as plain text, so the mask must go first.
  const cpf = CARLOS.cpf.replace(/\D/g, '');
  const check = await call(`${P}usuario/${LUCAS.idLogin}/responsavel/${cpf}/validar`, env.session);
  expect(await check.json()).toBe(true);
  expect((await call('/services/pessoas/cpf/11144477735', env.session)).status).toBe(204);
});

test('a temporary password goes only to the guardian who manages the authorisation', async () => {
  const body = { idUsuario: 7801, idAlunoDependente: LUCAS.idLogin };
  const ask = (token: string | null) =>
    call(`${P}usuario/gerar-senha-temporaria`, token, { method: 'PUT', body });
  const lucas = env.sandbox.sessions.create(LUCAS.usuario).token;
  const mariana = env.sandbox.sessions.create(MARIANA.usuario).token;
  expect((await ask(env.session)).status).toBe(200);
  // Lucas may act for his own login, but `managesDependant` looks only at the account's
  // dependants. Without a session the request stops before the handler, hence 401.
  for (const [who, token, status] of [
    ['the minor himself', lucas, 403],
    ['another family', mariana, 403],
    ['no session', null, 401],
  ] as const) {
    // Pairing the status with `who` makes a failure name its case.
    expect([who, (await ask(token)).status]).toEqual([who, status]);
  }
});
