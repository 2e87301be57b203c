import { JULIANA, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';
import { TERMS_FREE_ROUTES, TERMS_PENDING_MESSAGE } from './terms_gate';

// Juliana signs in with the terms of use and the privacy policy still to accept.

const env = signedInSandbox();
const { call } = env;

/**
 * The 200 expected here also shows that pending terms do not stop the sign-in itself, only the
 * calls made with its token.
 */
async function signIn(usuario: string, password: string): Promise<string> {
  const reply = await call('/services/kq/v3/login/autenticacao', null, {
    method: 'POST',
    body: { user: usuario, password, sessao: { origem: 'APP' } },
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { token: string }).token;
}

const S = '/services/kq';
const P = '/pelmora/1.0';

/** Personal reads and writes of every kind of session check the stand-in has. */
const PERSONAL: readonly [string, string, unknown?][] = [
  ['GET', `${S}/pessoa/${JULIANA.idPessoa}`],
  [
    'PUT',
    `${S}/pessoa/${JULIANA.idPessoa}/telefone`,
    { idPessoaTelefone: 1, telefone: '11987654321' },
  ],
  ['GET', `${S}/v3/login/pessoa/${JULIANA.idPessoa}/matricula`],
  ['GET', `${S}/v3/login/${JULIANA.idLogin}/sessao`],
  ['GET', `${S}/noticia/pessoa/${JULIANA.idPessoa}?limit=20&offset=0`],
  ['GET', `${S}/configuracao/menu`],
  ['GET', `${S}/documento-legal/aceite/AVISO_LEGAL_DOWNLOAD_FOTOS`],
  ['GET', `${P}/v2/chat`],
  ['GET', `${P}/usuario/${JULIANA.idLogin}/detalhes`],
];

/**
 * A response body can be read only once, so call this once per reply.
 */
const messageOf = async (reply: Response) =>
  ((await reply.json()) as { messages: { message: string }[] }).messages[0].message;

// Each case expects the 403 first and then accepts the documents, so the cases rely on every test
// starting with Juliana's acceptances unset.
test.each(PERSONAL)(
  '%s %s: 403 with the terms message while terms wait, answered once accepted',
  async (...[method, path, body]) => {
    const juliana = await signIn(JULIANA.usuario, 'Juliana@2026');
    const refused = await call(path, juliana, { method, body });
    // Status and text are compared together, so a 403 sent for some other reason fails the test.
    expect([refused.status, await messageOf(refused)]).toEqual([403, TERMS_PENDING_MESSAGE]);
    // Without a session it stays a 401: the gate is no way to learn who has pending terms.
    expect((await call(path, null, { method, body })).status).toBe(401);

    // The gate opens only when nothing is left pending, so both documents are accepted. These
    // calls get through because the acceptance route is itself a free one.
    for (const id of [301, 302]) {
      const accepted = await call(`${S}/documento-legal/aceite/${id}`, juliana, { method: 'PUT' });
      expect(accepted.status).toBe(200);
    }
    // Any status but 403 will do, as the route may still have its own reasons to refuse.
    expect((await call(path, juliana, { method, body })).status).not.toBe(403);
  },
);

test('what the sign-in, the session check and the terms page need stays open', async () => {
  const juliana = await signIn(JULIANA.usuario, 'Juliana@2026');
  // The first item is the registered route as TERMS_FREE_ROUTES spells it, the third a real path
  // for it. The calls share one token and run in this order, so the logout stands last, after
  // those that need the session.
  const open: readonly [string, string, string, unknown?][] = [
    ['GET /pelmora/1.0/usuario/:id', 'GET', `${P}/usuario/${JULIANA.idLogin}`],
    [
      'GET /services/kq/documento-legal/tipo/:tipo',
      'GET',
      `${S}/documento-legal/tipo/TERMO_DE_USO`,
    ],
    ['PUT /services/kq/v3/login/token', 'PUT', `${S}/v3/login/token`, { token: juliana }],
    [
      'POST /services/kq/v3/login/trocar-senha',
      'POST',
      `${S}/v3/login/trocar-senha`,
      { senhaAtual: 'Juliana@2026', novaSenha: 'Juliana@2027' },
    ],
    ['PUT /services/kq/documento-legal/aceite/:id', 'PUT', `${S}/documento-legal/aceite/301`],
    ['PUT /services/kq/v3/login/logout', 'PUT', `${S}/v3/login/logout`, {}],
  ];
  // Ties the table to the set: a route added to or removed from TERMS_FREE_ROUTES fails here until
  // the table follows.
  expect(new Set(open.map(([route]) => route))).toEqual(TERMS_FREE_ROUTES);
  for (const [route, method, path, body] of open) {
    const reply = await call(path, juliana, { method, body });
    // The route is part of the compared pair so that a failure names it.
    expect([route, reply.status < 300]).toEqual([route, true]);
  }
});

test('a login without pending terms is not held back', async () => {
  const mariana = await signIn(MARIANA.usuario, 'Mariana@2026');
  for (const [method, path, body] of PERSONAL) {
    // Several of these paths carry Juliana's ids, so Mariana may be refused for another reason;
    // only the gate's 403 is ruled out.
    expect((await call(path, mariana, { method, body })).status).not.toBe(403);
  }
});

test('a stored file asked for with the session is refused while terms wait', async () => {
  const juliana = await signIn(JULIANA.usuario, 'Juliana@2026');
  const path = '/services/boletos/desconhecido';
  const refused = await call(path, juliana);
  expect([refused.status, await messageOf(refused)]).toEqual([403, TERMS_PENDING_MESSAGE]);
  expect((await call(path, null)).status).toBe(401);
});
