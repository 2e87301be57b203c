/*
 * Exercises the homework and test lists over HTTP against a sandbox started anew for each test:
 * paging, order, filtering, the done and read marks, and access. `as` turns a login into a small
 * client that carries both the gateway's and the person's authorisation. The expected counts and
 * positions depend on the sample posts, and the fixed clock keeps their relative dates steady.
 */
import { BEATRIZ, CARLOS, LUCAS } from '../data/persons';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';

const BASE = '/pelmora/1.0';
/**
 * Months count from zero, so this is noon on 20 December 2026 in local time.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();

let sandbox: Sandbox;
let gateway: string;

// A new sandbox per test drops the marks set by the one before. The gateway authorisation is
// fetched from that same sandbox, so it has to come second.
beforeEach(async () => {
  sandbox = await startSandbox({ now: () => NOW });
  gateway = await fetchGatewayAuthorization(sandbox.url);
});

afterEach(async () => {
  await sandbox.close();
});

interface Item {
  idPostagem: number;
  criacao: string;
  dataEntrega: string | null;
  nomeTurma: string | null;
  visualizou: boolean;
  concluiu: boolean;
}

/**
 * Creates the session at once, so call it inside a test, when `sandbox` is set. Replies without a
 * body, such as that of a done mark, give null, since JSON.parse would throw on empty text.
 */
const as = (usuario: string) => {
  const token = sandbox.sessions.create(usuario).token;
  return async (path: string, method = 'GET') => {
    const reply = await fetch(`${sandbox.url}${BASE}${path}`, {
      method,
      headers: { Authorization: gateway, Custom: `Bearer ${token}` },
    });
    const text = await reply.text();
    return { status: reply.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
  };
};
const tarefas = `/postagem/usuario/${LUCAS.idLogin}/tarefa`;

// Both lists hold 45 posts: offsets 0 and 20 fill a page of 20, and offset 40 leaves 5.
test.each([
  ['tarefa', [20, 20, 5]],
  ['avaliacao', [20, 20, 5]],
])("Lucas's %s comes in pages of %j; Beatriz has none", async (kind, sizes) => {
  const carlos = as(CARLOS.usuario);
  const got = [];
  for (const offset of [0, 20, 40]) {
    const page = await carlos(
      `/postagem/usuario/${LUCAS.idLogin}/${kind}?limit=20&offset=${offset}`,
    );
    got.push((page.body as Item[]).length);
  }
  expect(got).toEqual(sizes);
  const beatriz = await carlos(`/postagem/usuario/${BEATRIZ.idLogin}/${kind}?limit=20&offset=0`);
  // A person without posts gets an empty list, not an error.
  expect(beatriz.body).toEqual([]);
});

test('the default list is newest first and holds the sample cases', async () => {
  const items = (await as(CARLOS.usuario)(`${tarefas}?limit=20&offset=0`)).body as Item[];
  // The sample puts two ties on top: the first two posts share the exact time, the next two share
  // the day but not the time.
  expect(items[0].criacao).toBe(items[1].criacao);
  expect(items[2].criacao.slice(0, 10)).toBe(items[3].criacao.slice(0, 10));
  expect(items[2].criacao).not.toBe(items[3].criacao);
  const times = items.map((i) => i.criacao);
  // The times are texts that sort in time order. The copy matters because sort and reverse work in
  // place and would change the expected value too.
  expect([...times].sort().reverse()).toEqual(times);
  expect(items.some((i) => i.nomeTurma === null)).toBe(true);
  expect(items.some((i) => i.dataEntrega === null)).toBe(true);
  expect(items.some((i) => i.concluiu && !i.visualizou)).toBe(true);
});

test('the search keys order by the chosen date and start from a day', async () => {
  const carlos = as(CARLOS.usuario);
  const asc = (await carlos(`${tarefas}?limit=50&offset=0&ordenarPor=DATA_ENTREGA&ordem=ASC`))
    .body as Item[];
  const dues = asc.map((i) => i.dataEntrega).filter((d) => d !== null);
  expect(dues).toEqual([...dues].sort());
  // A post without a due date stays at the end, after the ascending dates.
  expect(asc[asc.length - 1].dataEntrega).toBeNull();
  const from = (
    await carlos(
      `${tarefas}?limit=50&offset=0&ordenarPor=DATA_ENTREGA&ordem=DESC&aPartirDe=2026-12-21`,
    )
  ).body as Item[];
  expect(from.length).toBeGreaterThan(0);
  // A missing date becomes an empty text, which sorts before the day and fails the check. A time
  // on the 21st itself passes, as the longer text sorts after its own prefix.
  expect(from.every((i) => (i.dataEntrega ?? '') >= '2026-12-21')).toBe(true);
  expect((await carlos(`${tarefas}?limit=20&offset=0&ordem=UP`)).status).toBe(400);
});

test('a done mark is kept per person and a read mark lowers the unseen count', async () => {
  const carlos = as(CARLOS.usuario);
  const first = ((await carlos(`${tarefas}?limit=20&offset=0`)).body as Item[])[1];
  expect(first.concluiu).toBe(false);
  const mark = `/v2/postagem/${first.idPostagem}/usuario/${LUCAS.idLogin}/concluir`;
  expect((await carlos(mark, 'PUT')).status).toBe(200);
  const again = ((await carlos(`${tarefas}?limit=20&offset=0`)).body as Item[])[1];
  expect(again.concluiu).toBe(true);
  // Carlos may read Beatriz's lists, so this 400 comes from the post not being among her homework
  // and not from a lack of access.
  expect(
    (await carlos(`/v2/postagem/${first.idPostagem}/usuario/${BEATRIZ.idLogin}/concluir`, 'PUT'))
      .status,
  ).toBe(400);
  // Taking the mark back must show in the list again, not merely be accepted.
  await carlos(mark, 'DELETE');
  expect(((await carlos(`${tarefas}?limit=20&offset=0`)).body as Item[])[1].concluiu).toBe(false);

  const unseen = async () => (await carlos(`${tarefas}/novas`)).body;
  expect(await unseen()).toBe(3);
  await carlos(`/postagem/${first.idPostagem}/visualizar`, 'PUT');
  // The read mark is set through another route, yet it lowers this count and shows in the list
  // below.
  expect(await unseen()).toBe(2);
  expect(((await carlos(`${tarefas}?limit=20&offset=0`)).body as Item[])[1].visualizou).toBe(true);
});

test("a person's lists are refused to another login", async () => {
  const beatriz = as(BEATRIZ.usuario);
  // The session is valid but belongs to another login, and the reply is still 401.
  expect((await beatriz(`${tarefas}?limit=20&offset=0`)).status).toBe(401);
});
