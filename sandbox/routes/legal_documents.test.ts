/*
 * Checks the legal documents by type, the acceptance of one by id, and how acceptances change what
 * the sign-in reports. Reading and accepting use sessions created directly in the sandbox, while
 * the last test signs in with a password because the pending terms are part of that reply.
 * Acceptances build up within a test, so the order of its calls matters.
 */
import { CARLOS, JULIANA, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const BASE = '/services/kq/documento-legal';

const env = signedInSandbox();
const { call } = env;

const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

/**
 * Goes through the real sign-in route with no session, and fails at once on a status other than
 * 200, so callers can read the reply's fields directly.
 */
async function signIn(user: string, password: string): Promise<Record<string, unknown>> {
  const reply = await call('/services/kq/v3/login/autenticacao', null, {
    method: 'POST',
    body: { user, password, sessao: { origem: 'APP' } },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

test('documents by type: the terms carry their version, an unknown type has none', async () => {
  const session = sessionOf(JULIANA.usuario);
  const terms = await call(`${BASE}/tipo/TERMO_DE_USO`, session);
  expect(terms.status).toBe(200);
  const termo = (await terms.json()) as Record<string, unknown>;
  expect([termo.idDocumentoLegal, termo.versao]).toEqual([301, 2]);
  // The text is handed out with its markup unchanged, script tag included.
  expect(termo.conteudo).toContain('<script>');

  const policy = (await (await call(`${BASE}/tipo/POLITICA_DE_PRIVACIDADE`, session)).json()) as {
    versao: number;
  };
  expect(policy.versao).toBe(1);
  // An unknown type with a valid session is 204, while a known type without a session is 401.
  expect((await call(`${BASE}/tipo/NAO_EXISTE`, session)).status).toBe(204);
  expect((await call(`${BASE}/tipo/TERMO_DE_USO`, null)).status).toBe(401);
});

test('the photo notice: accepted by mariana, pending for carlos until he accepts it', async () => {
  // Returns the raw text because the body is a bare JSON boolean, hence the comparison with the
  // strings 'true' and 'false'.
  const check = async (session: string) => {
    const reply = await call(`${BASE}/aceite/AVISO_LEGAL_DOWNLOAD_FOTOS`, session);
    expect(reply.status).toBe(200);
    return reply.text();
  };
  const carlos = sessionOf(CARLOS.usuario);
  expect(await check(sessionOf(MARIANA.usuario))).toBe('true');
  expect(await check(carlos)).toBe('false');

  // Accepts the notice twice: the second time must also give 200.
  for (let i = 0; i < 2; i++) {
    expect((await call(`${BASE}/aceite/303`, carlos, { method: 'PUT' })).status).toBe(200);
  }
  expect(await check(carlos)).toBe('true');
  // An id with no document and one that is not a number are refused alike.
  expect((await call(`${BASE}/aceite/999`, carlos, { method: 'PUT' })).status).toBe(400);
  expect((await call(`${BASE}/aceite/abc`, carlos, { method: 'PUT' })).status).toBe(400);
});

test('the sign-in reports the terms still to accept, and stops once they are accepted', async () => {
  const before = await signIn('juliana.santos', 'Juliana@2026');
  expect([before.aceitarTermos, before.tiposTermosSemAceite]).toEqual([
    true,
    ['TERMO_DE_USO', 'POLITICA_DE_PRIVACIDADE'],
  ]);
  const session = before.token as string;
  // Accepts the terms of use alone, so the next sign-in must still list the privacy policy.
  await call(`${BASE}/aceite/301`, session, { method: 'PUT' });
  expect((await signIn('juliana.santos', 'Juliana@2026')).tiposTermosSemAceite).toEqual([
    'POLITICA_DE_PRIVACIDADE',
  ]);
  // The session from the first sign-in is still used here, although a second sign-in has happened
  // since.
  await call(`${BASE}/aceite/302`, session, { method: 'PUT' });
  const after = await signIn('juliana.santos', 'Juliana@2026');
  // With nothing pending the flag turns false and the list is empty, not absent.
  expect([after.aceitarTermos, after.tiposTermosSemAceite]).toEqual([false, []]);
});
