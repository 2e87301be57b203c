/*
 * Drives the home-menu configuration routes over HTTP against a sandbox started anew before each
 * test. Sessions come from the login route, and requests pass through `call`, which adds the
 * gateway token and, when given, a session token. What a PUT stored is judged by reading it back
 * with the GET, not by looking into the server's memory. Expected defaults come from the same data
 * module the routes use.
 */
import { MENU_CATALOGUE, MENU_DEFAULTS } from '../data/menus';
import { CARLOS, LUCAS, MARIANA } from '../data/persons';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';

const MENU = '/services/kq/configuracao/menu';

let sandbox: Sandbox;
let gateway: string;

// Stored orders live in a map that the routes create when they register, so a new server keeps one
// test's order out of the next. The token is fetched second because it needs the running server's
// address.
beforeEach(async () => {
  sandbox = await startSandbox();
  gateway = await fetchGatewayAuthorization(sandbox.url);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Leaving out `session` leaves out the `Custom` header altogether, which the 401 cases rely on.
 * The body is compared with undefined, so an empty list still goes out as `[]`.
 */
async function call(method: string, path: string, session?: string, body?: unknown) {
  const headers: Record<string, string> = { Authorization: gateway };
  if (session !== undefined) headers.Custom = `Bearer ${session}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  return fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function signIn(user: string, password: string): Promise<string> {
  const reply = await call('POST', '/services/kq/v3/login/autenticacao', undefined, {
    user,
    password,
    sessao: { origem: 'APP' },
  });
  // Checked here so that a refused login fails at once, not later as a 401 with an undefined
  // token.
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { token: string }).token;
}

interface MenuJson {
  idMenu: number;
  ordem: number | null;
  nome: string;
}
interface ConfigJson {
  idPessoa: number;
  ativos: MenuJson[];
  inativos: MenuJson[];
}

const readConfig = async (session: string): Promise<ConfigJson> => {
  const reply = await call('GET', MENU, session);
  expect(reply.status).toBe(200);
  return (await reply.json()) as ConfigJson;
};

test('a student gets the active menus in order and every other menu as inactive', async () => {
  const config = await readConfig(await signIn('mariana.ribeiro', 'Mariana@2026'));
  expect(config.idPessoa).toBe(MARIANA.idPessoa);
  expect(config.ativos.map((m) => m.idMenu)).toEqual(
    MENU_DEFAULTS[MARIANA.idPessoa].ativos.map((m) => m.idMenu),
  );
  expect(config.ativos.map((m) => m.ordem)).toEqual([1, 2, 3, 4, 5, 6]);
  // The comparator is needed because a plain sort compares as text and would put 12 before 7.
  // Equality with the whole catalogue also proves that no menu is in both lists, since a repeat
  // would make this one longer.
  const all = [...config.ativos, ...config.inativos].map((m) => m.idMenu).sort((a, b) => a - b);
  expect(all).toEqual(MENU_CATALOGUE.map((m) => m.idMenu).sort((a, b) => a - b));
});

test('a stored order comes back on the next read, for that login only', async () => {
  const mariana = await signIn('mariana.ribeiro', 'Mariana@2026');
  const put = await call('PUT', `${MENU}/pessoa/${MARIANA.idPessoa}`, mariana, [7, 12, 17]);
  expect(put.status).toBe(200);
  const config = await readConfig(mariana);
  // The PUT replaces the whole list and does not merge: 7, 12 and 17 become positions 1, 2 and 3,
  // and 5, which was not sent, moves to the inactive menus.
  expect(config.ativos.map((m) => m.idMenu)).toEqual([7, 12, 17]);
  expect(config.inativos.map((m) => m.idMenu)).not.toContain(17);
  expect(config.inativos.map((m) => m.idMenu)).toContain(5);

  const lucas = await readConfig(await signIn('lucas.nogueira', 'Lucas@2026'));
  expect(lucas.ativos.map((m) => m.idMenu)).toEqual(
    MENU_DEFAULTS[LUCAS.idPessoa].ativos.map((m) => m.idMenu),
  );
});

test('an empty order is stored as no active menu', async () => {
  const session = await signIn('mariana.ribeiro', 'Mariana@2026');
  expect((await call('PUT', `${MENU}/pessoa/${MARIANA.idPessoa}`, session, [])).status).toBe(200);
  const config = await readConfig(session);
  // A stored empty list is still a stored order: the route falls back to the defaults only when
  // the login has no entry in its map.
  expect(config.ativos).toEqual([]);
  expect(config.inativos).toHaveLength(MENU_CATALOGUE.length);
});

// Ids are checked one by one, and nothing is stored until the whole list has passed. In `[7, 999]`
// the 7 is accepted, then 999 is not in the catalogue and the request ends there; in `[7, 7]` the
// second 7 is known but already collected.
test.each([
  ['not a list', { ids: [7] }, 'Informe a lista de menus.'],
  ['an unknown id', [7, 999], 'Menu inválido.'],
  ['a text id', ['7'], 'Menu inválido.'],
  ['a repeated id', [7, 7], 'Menu repetido.'],
])('a PUT with %s is a 400 and changes nothing', async (_case, body, message) => {
  const session = await signIn('mariana.ribeiro', 'Mariana@2026');
  const before = await readConfig(session);
  const reply = await call('PUT', `${MENU}/pessoa/${MARIANA.idPessoa}`, session, body);
  expect(reply.status).toBe(400);
  expect(await reply.json()).toEqual({ messages: [{ message }] });
  expect(await readConfig(session)).toEqual(before);
});

test('a guardian may store the order for a dependant but not for a stranger', async () => {
  const session = await signIn('carlos.nogueira', 'Carlos@2026');
  // The person in the path only decides whether the write is allowed. The order is kept under the
  // signed-in account, so this one belongs to Carlos's login, and the GET still names Carlos.
  expect((await call('PUT', `${MENU}/pessoa/${LUCAS.idPessoa}`, session, [5])).status).toBe(200);
  expect((await readConfig(session)).idPessoa).toBe(CARLOS.idPessoa);
  expect((await call('PUT', `${MENU}/pessoa/${MARIANA.idPessoa}`, session, [5])).status).toBe(401);
});

test("a guardian's configuration, shown for the dependant he chose, holds the feed", async () => {
  const config = await readConfig(await signIn('carlos.nogueira', 'Carlos@2026'));
  expect(config.ativos.map((m) => m.nome)).toContain('Plivara');
});

test('without a session, or with an unknown one, both routes answer 401', async () => {
  expect((await call('GET', MENU)).status).toBe(401);
  expect((await call('GET', MENU, 'sessao-desconhecida')).status).toBe(401);
  // The body is a valid order, so the absent session is the only reason for the refusal.
  expect((await call('PUT', `${MENU}/pessoa/${MARIANA.idPessoa}`, undefined, [7])).status).toBe(
    401,
  );
});
