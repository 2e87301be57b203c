/*
 * Checks paging, unread counts, read marks and refusals of the notification routes. The sandbox
 * and the gateway token are read from `env` at the moment of use, inside the tests, and sessions
 * are created directly in the session store. The clock is fixed because the routes compute each
 * date by counting hours back from it.
 */
import { NOTIFICATIONS } from '../data/notifications';
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const BASE = '/services/kq/v2/notificacao';
const NOW = new Date(2026, 2, 9, 10, 30, 0).getTime();

const env = signedInSandbox({ now: () => NOW });
const { call } = env;

interface Page {
  totalNotificacoes: number;
  totalNotificacoesNaoLidas: number;
  notificacoes: { idNotificacao: number; visualizado: boolean; data: string }[];
}

/**
 * Insists on a 200, so a person without notifications, who gets a 204, has to be asked for with
 * `call` instead.
 */
async function page(session: string, idPessoa: number, offset: number): Promise<Page> {
  const reply = await call(`${BASE}/pessoa/${idPessoa}?limit=20&offset=${offset}`, session);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Page;
}

test('Mariana has 47 notifications in pages of 20, 20 and 7, dated back from the clock', async () => {
  const session = env.sandbox.sessions.create(MARIANA.usuario).token;
  const pages = [
    await page(session, MARIANA.idPessoa, 0),
    await page(session, MARIANA.idPessoa, 20),
  ];
  pages.push(await page(session, MARIANA.idPessoa, 40));
  expect(pages.map((p) => p.notificacoes.length)).toEqual([20, 20, 7]);
  expect((await page(session, MARIANA.idPessoa, 47)).notificacoes).toEqual([]);
  const all = pages.flatMap((p) => p.notificacoes);
  // Distinct ids show that the three pages neither overlap nor repeat: 20 + 20 + 7 items, 47
  // different ones.
  expect(new Set(all.map((n) => n.idNotificacao)).size).toBe(47);
  const unread = all.filter((n) => !n.visualizado).length;
  // Loose bounds: they only keep the sample a mixture of read and unread. The exact figure is
  // compared on the server's own count below.
  expect(unread).toBeGreaterThan(5);
  expect(unread).toBeLessThan(40);
  // The first page reports the unread ones of the whole list, not just of its own 20 items.
  expect(pages[0].totalNotificacoesNaoLidas).toBe(unread);
  // One hour before the fixed 10:30.
  expect(pages[0].notificacoes[0].data).toBe('2026-03-09T09:30:00');
});

test('a read mark lowers the unread count; another person or an unknown id is refused', async () => {
  const session = env.sandbox.sessions.create(MARIANA.usuario).token;
  const before = (await page(session, MARIANA.idPessoa, 0)).totalNotificacoesNaoLidas;
  // Must be one that is still unread, because marking a read one would leave the count as it was.
  const unread = NOTIFICATIONS.find((n) => n.idPessoa === MARIANA.idPessoa && !n.visualizado);
  const mark = (body: unknown) => call(`${BASE}/visualizada`, session, { method: 'PUT', body });

  expect(
    (await mark({ idPessoa: MARIANA.idPessoa, idNotificacao: unread?.idNotificacao })).status,
  ).toBe(200);
  expect((await page(session, MARIANA.idPessoa, 0)).totalNotificacoesNaoLidas).toBe(before - 1);
  // Id 1 is not among Mariana's notifications, hence 400. In the next call the person is checked
  // before the notification is looked up, so the answer is 401 whatever the id.
  expect((await mark({ idPessoa: MARIANA.idPessoa, idNotificacao: 1 })).status).toBe(400);
  expect((await mark({ idPessoa: LUCAS.idPessoa, idNotificacao: 65001 })).status).toBe(401);
});

// The rows carry flags instead of headers, since the tokens exist only once a test is running. The
// bad offset is sent with both tokens, so it gets past the access checks and fails on the page
// bounds.
test.each([
  [
    'no gateway token',
    { gateway: false, session: true, path: `${BASE}/pessoa/${MARIANA.idPessoa}?limit=20&offset=0` },
    401,
  ],
  [
    'no session',
    { gateway: true, session: false, path: `${BASE}/pessoa/${MARIANA.idPessoa}?limit=20&offset=0` },
    401,
  ],
  [
    'another person',
    { gateway: true, session: true, path: `${BASE}/pessoa/${LUCAS.idPessoa}?limit=20&offset=0` },
    401,
  ],
  [
    'a bad offset',
    { gateway: true, session: true, path: `${BASE}/pessoa/${MARIANA.idPessoa}?limit=20&offset=-1` },
    400,
  ],
])('%s: %d', async (_case, { gateway: withGateway, session, path }, status) => {
  const token = env.sandbox.sessions.create(MARIANA.usuario).token;
  const headers: Record<string, string> = {};
  if (withGateway) headers.Authorization = env.gateway;
  if (session) headers.Custom = `Bearer ${token}`;
  expect((await fetch(`${env.sandbox.url}${path}`, { headers })).status).toBe(status);
});

test('a guardian reads a dependant; a person without notifications gets 204', async () => {
  const session = env.sandbox.sessions.create(CARLOS.usuario).token;
  expect((await page(session, LUCAS.idPessoa, 0)).notificacoes).toHaveLength(5);
  // Beatriz's answer is 204 and not 401, so Carlos may read her too; her list is simply empty.
  const reply = await call(`${BASE}/pessoa/${BEATRIZ.idPessoa}?limit=20&offset=0`, session);
  expect(reply.status).toBe(204);
});
