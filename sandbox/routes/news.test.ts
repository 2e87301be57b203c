/*
 * Reads the news list, single items and a picture over HTTP, with the sandbox's clock fixed so
 * that computed publication dates can be compared as text. Before each test a new sandbox starts,
 * its gateway token is fetched, and a session for Mariana is created directly in the session store
 * without a login. `get` sends both tokens unless a test passes headers of its own.
 */
import { JULIANA, MARIANA } from '../data/persons';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';

const BASE = '/services/kq/noticia';
/**
 * Months count from zero, so this is 9 March 2026 at 10:30, in local time like the 09:00 that the
 * route sets.
 */
const NOW = new Date(2026, 2, 9, 10, 30, 0).getTime();

let sandbox: Sandbox;
let gateway: string;
let session: string;

beforeEach(async () => {
  sandbox = await startSandbox({ now: () => NOW });
  gateway = await fetchGatewayAuthorization(sandbox.url);
  session = sandbox.sessions.create(MARIANA.usuario).token;
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Headers passed in replace the defaults and are not merged with them, so a test can leave a token
 * out.
 */
const get = (
  path: string,
  headers: Record<string, string> = { Authorization: gateway, Custom: `Bearer ${session}` },
) => fetch(`${sandbox.url}${path}`, { headers });

interface Item {
  idNoticia: number;
  descricao: string | null;
  caminhoAnexo: string | null;
  inicio: string;
}

test('43 news in pages of 20, 20 and 3; the newest is dated today', async () => {
  const sizes: number[] = [];
  let first: Item | undefined;
  // Offset 40 leaves three of the 43 items; offset 43 is just past the last one and still answers
  // 200 with an empty page, because 204 is kept for a person with no news at all.
  for (const offset of [0, 20, 40, 43]) {
    const reply = await get(`${BASE}/pessoa/${MARIANA.idPessoa}?limit=20&offset=${offset}`);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { totalNoticias: number; noticias: Item[] };
    expect(body.totalNoticias).toBe(43);
    sizes.push(body.noticias.length);
    // Assigned on the first pass only, so it stays the first item of the first page.
    first ??= body.noticias[0];
  }
  expect(sizes).toEqual([20, 20, 3, 0]);
  expect(first?.inicio).toBe('2026-03-09T09:00:00');
});

test('one item, with its picture served by the stand-in; an item not published gives 204', async () => {
  const reply = await get(`${BASE}/9001/pessoa/${MARIANA.idPessoa}`);
  const item = (await reply.json()) as Item;
  expect(item.caminhoAnexo).toBe(`${sandbox.url}/services/arquivos/noticias/feira-tecnologia.svg`);
  // Fetched without any header, since the picture route asks for neither token.
  const picture = await fetch(item.caminhoAnexo ?? '');
  expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  expect(await picture.text()).toContain('Feira de Tecnologia');
  expect((await get(`${BASE}/1/pessoa/${MARIANA.idPessoa}`)).status).toBe(204);
});

test('the sample body that must be sanitised carries a script and a handler', async () => {
  const item = (await (await get(`${BASE}/9003/pessoa/${MARIANA.idPessoa}`)).json()) as Item;
  expect(item.descricao).toMatch(/<script>/);
  expect(item.descricao).toMatch(/onclick=/);
});

// The table is built before `beforeEach` has run, when no token exists yet. The words `gateway`
// and `session` therefore hold their places and are exchanged for the real values inside the test.
test.each([
  ['no session', { Authorization: 'gateway' }, MARIANA.idPessoa, 401],
  ['another person', { Authorization: 'gateway', Custom: 'session' }, JULIANA.idPessoa, 401],
])('%s: %d', async (_case, headers, idPessoa, status) => {
  const resolved = Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [k, v === 'gateway' ? gateway : `Bearer ${session}`]),
  );
  expect((await get(`${BASE}/pessoa/${idPessoa}?limit=20&offset=0`, resolved)).status).toBe(status);
});

test('a person without news gets 204', async () => {
  sandbox.legal.acceptSignInTerms(JULIANA.usuario);
  const own = sandbox.sessions.create(JULIANA.usuario).token;
  // Juliana reads her own list, so the person check passes and the empty list alone decides the
  // answer.
  const reply = await get(`${BASE}/pessoa/${JULIANA.idPessoa}?limit=20&offset=0`, {
    Authorization: gateway,
    Custom: `Bearer ${own}`,
  });
  expect(reply.status).toBe(204);
});
