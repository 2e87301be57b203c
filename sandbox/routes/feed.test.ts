/*
 * Drives the class feed's routes over HTTP with the sandbox clock fixed, so posts dated relative
 * to now fall on known days. Each test gets a new sandbox and a new gateway token, so likes and
 * read marks from one test don't reach the next. Requests are made as a guardian, his dependants
 * or an unrelated student, to show how the session decides which feeds can be read.
 */
import { LUCAS_INACTIVE } from '../data/feed';
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../data/persons';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';

const BASE = '/pelmora/1.0';
/**
 * Months count from 0, so this is noon on 20 December 2026 in local time; the date filters below
 * depend on that day.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();

let sandbox: Sandbox;
let gateway: string;

beforeEach(async () => {
  sandbox = await startSandbox({ now: () => NOW });
  gateway = await fetchGatewayAuthorization(sandbox.url);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Opens a session for the user directly in the sandbox, without a sign-in request, and returns a
 * caller that sends both tokens: the gateway's in Authorization and the person's in Custom.
 */
const as = (usuario: string) => {
  const token = sandbox.sessions.create(usuario).token;
  return (path: string, method = 'GET') =>
    fetch(`${sandbox.url}${BASE}${path}`, {
      method,
      headers: { Authorization: gateway, Custom: `Bearer ${token}` },
    });
};
const json = async (reply: Response) => (await reply.json()) as unknown;

test("a guardian's details list both dependants; a student's none", async () => {
  const carlos = (await json(await as(CARLOS.usuario)(`/usuario/${CARLOS.idLogin}/detalhes`))) as {
    dependentes: { idExterno: number; nome: string }[];
  };
  expect(carlos.dependentes.map((d) => d.idExterno)).toEqual([LUCAS.idLogin, BEATRIZ.idLogin]);
  const lucas = (await json(await as(LUCAS.usuario)(`/usuario/${LUCAS.idLogin}/detalhes`))) as {
    dependentes: unknown[];
  };
  expect(lucas.dependentes).toEqual([]);
});

test('id lists: recent by category, the old list partly repeating the recent one', async () => {
  const get = as(CARLOS.usuario);
  const recent = (await json(
    await get(`/v2/postagem/usuario/${LUCAS.idLogin}/filtro?`),
  )) as number[];
  expect(recent).toHaveLength(45);
  const old = (await json(
    await get(`/v2/postagem/usuario/${LUCAS.idLogin}/filtro?&postagensAntigas=true`),
  )) as number[];
  // Three ids are in both lists, so a client that joins them has to drop duplicates.
  expect(old.filter((id) => recent.includes(id))).toEqual([1043, 1044, 1045]);
  const sono = (await json(
    await get(`/v2/postagem/usuario/${BEATRIZ.idLogin}/filtro?categorias=SONO`),
  )) as number[];
  expect(sono).toEqual([2002, 2006]);
});

test('posts by id come in the order asked, switched-off ones included', async () => {
  const get = as(CARLOS.usuario);
  // Deliberately out of numeric order, with a last id that belongs to the other dependant's feed.
  const ids = [1006, 1005, 1012, 2001];
  const query = ids.map((id) => `idPostagem=${id}`).join('&');
  const posts = (await json(
    await get(`/v2/postagem/usuario/${LUCAS.idLogin}?postagensAntigas=false&${query}`),
  )) as { idPostagem: number; ativo?: boolean }[];
  // Beatriz's post is not in Lucas's feed.
  expect(posts.map((p) => p.idPostagem)).toEqual([1006, 1005, 1012]);
  // The third post comes without the ativo key, which reads as undefined here.
  expect(posts.map((p) => p.ativo)).toEqual([true, LUCAS_INACTIVE.get(1005), undefined]);
});

test('the filtered list by dates, audience and repeated categories', async () => {
  const get = as(CARLOS.usuario);
  const page = async (query: string) =>
    (
      (await json(await get(`/postagem/usuario/${BEATRIZ.idLogin}?limit=20&offset=0${query}`))) as {
        idPostagem: number;
      }[]
    ).map((p) => p.idPostagem);
  // The route doesn't read refresh, so this is the whole unfiltered list, shorter than the limit
  // of 20.
  expect(await page('&refresh=true')).toHaveLength(8);
  // Both date bounds are inclusive, so one day can be asked for. Categories are alternatives: 2002
  // is SONO and 2003 BANHEIRO, while 2006, SONO in the test above, falls out by its date.
  expect(
    await page('&initialDate=2026-12-20&finalDate=2026-12-20&categorias=SONO&categorias=BANHEIRO'),
  ).toEqual([2002, 2003]);
  expect(
    await page('&initialDate=2026-12-18&finalDate=2026-12-20&privacidade=TODOS_DA_TURMA'),
  ).toEqual([2005]);
});

test('a login outside the session is refused; a student without posts has none', async () => {
  // Lucas is a dependant himself, so his session covers his own login and not Beatriz's.
  expect((await as(LUCAS.usuario)(`/v2/postagem/usuario/${BEATRIZ.idLogin}/filtro?`)).status).toBe(
    401,
  );
  const mariana = as(MARIANA.usuario);
  expect(await json(await mariana(`/v2/postagem/usuario/${MARIANA.idLogin}/filtro?`))).toEqual([]);
  expect(await json(await mariana(`/postagem/usuario/${MARIANA.idLogin}/tarefa/novas`))).toBe(0);
});

test('likes are kept per account and counted; read marks answer a number', async () => {
  const carlos = as(CARLOS.usuario);
  // The count starts from the number on the post's record, so the test compares against it instead
  // of expecting 0.
  const before = (await json(await carlos('/postagem/curtidas/1001'))) as number;
  expect((await carlos('/postagem/1001/curtir', 'PUT')).status).toBe(200);
  expect(await json(await carlos('/postagem/curtidas/1001'))).toBe(before + 1);
  await carlos('/postagem/1001/curtir', 'DELETE');
  expect(await json(await carlos('/postagem/curtidas/1001'))).toBe(before);
  // The store is new with the sandbox, so Carlos is the first reader and the reply counts him.
  expect(await json(await carlos('/postagem/1001/visualizar', 'PUT'))).toBe(1);
  expect((await carlos('/postagem/registro/62001')).status).toBe(200);
});
