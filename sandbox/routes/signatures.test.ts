/*
 * Drives the document-signing services over HTTP as several people, checking both the status codes
 * and the state a signature leaves behind. The helpers build the list and signing paths, open a
 * session straight in the sandbox's store and read back a person's documents. Signing changes what
 * the list later reports, so the first test reads, signs, reads again and then signs a second
 * time. The refusals and the reading rights follow.
 */
import { JULIANA, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const listOf = (idPessoa: number) => `/services/kq/assinatura/pessoa/${idPessoa}`;
const signOf = (idPessoa: number, idAnexo: number) => `${listOf(idPessoa)}/anexo/${idAnexo}`;

const DEVICE = {
  SO: 'Android',
  Fabricante: 'Samsung',
  Modelo: 'SM-A515F',
  Versão: '13 - 33',
  ip: '200.1.2.3',
};

const env = signedInSandbox();
const { call } = env;

const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

interface Documento {
  idAnexo: number;
  situacao: string;
  urlAnexo: string;
}

/**
 * Fits only a person who has documents: an empty list is answered with 204 and would fail the 200
 * expected here.
 */
async function documentsOf(session: string, idPessoa: number): Promise<Documento[]> {
  const reply = await call(listOf(idPessoa), session);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Documento[];
}

test('mariana signs a pending document once; its PDF is served at its address', async () => {
  const session = sessionOf(MARIANA.usuario);
  const before = await documentsOf(session, MARIANA.idPessoa);
  expect(before.map((d) => d.situacao)).toEqual(['Pendente', 'Pendente', 'Assinado']);

  // Fetched with no session header, since the address carries its own expiry and signature in the
  // query.
  const pdf = await fetch(before[0].urlAnexo);
  expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);

  const sign = () =>
    call(signOf(MARIANA.idPessoa, 9101), session, { method: 'POST', body: DEVICE });
  expect((await sign()).status).toBe(200);
  expect((await documentsOf(session, MARIANA.idPessoa))[0].situacao).toBe('Assinado');
  const again = await sign();
  expect(again.status).toBe(400);
  expect(await again.json()).toEqual({ messages: [{ message: 'Documento já assinado.' }] });
});

// The route checks the device record before it looks the document up. The last two rows therefore
// send the complete DEVICE, so that 9103 and 1 are what gets refused.
test.each([
  ['no "ip"', { ...DEVICE, ip: undefined }, 400],
  ['an empty "ip"', { ...DEVICE, ip: ' ' }, 400],
  ['no "Versão"', { ...DEVICE, Versão: undefined }, 400],
  ['a signed document', DEVICE, 400, 9103],
  ['an unknown document', DEVICE, 400, 1],
])('a signature with %s is refused', async (...[, body, status, idAnexo = 9102]) => {
  const reply = await call(
    signOf(MARIANA.idPessoa, idAnexo as number),
    sessionOf(MARIANA.usuario),
    {
      method: 'POST',
      body,
    },
  );
  expect(reply.status).toBe(status);
});

test('a guardian reads the dependant, a person without documents gets 204, others 401', async () => {
  expect((await documentsOf(sessionOf('carlos.nogueira'), LUCAS.idPessoa)).length).toBe(1);
  expect((await documentsOf(sessionOf(LUCAS.usuario), LUCAS.idPessoa)).length).toBe(1);
  env.sandbox.legal.acceptSignInTerms(JULIANA.usuario);
  expect((await call(listOf(JULIANA.idPessoa), sessionOf(JULIANA.usuario))).status).toBe(204);
  // Another person's list gets the same 401 as a request without a session.
  expect((await call(listOf(MARIANA.idPessoa), sessionOf(JULIANA.usuario))).status).toBe(401);
  expect((await call(listOf(MARIANA.idPessoa), null)).status).toBe(401);
});
