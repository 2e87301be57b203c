/*
 * Exercises the chat over HTTP against a running sandbox, then the multipart parser and the tree
 * on their own. The HTTP tests act through the helper that signs an account in and returns a
 * caller bound to it. A fresh sandbox per test keeps rooms created in one from showing up in
 * another.
 */
import { FERNANDA, FERNANDA_ROOM, JORGE, SAMPLE_FILE_ID } from '../data/chat';
import { BEATRIZ, CARLOS, LUCAS } from '../data/persons';
import { boundaryOf, parseMultipart } from '../multipart_parts';
import { RtdbTree } from '../rtdb_tree';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';
import { staffTreeUrl } from '../testing/rtdb_staff';

const BASE = '/pelmora/1.0';
let sandbox: Sandbox;
let gateway: string;

// The order matters: the gateway authorization is fetched from the sandbox's own address, known
// only once it has started.
beforeEach(async () => {
  sandbox = await startSandbox();
  gateway = await fetchGatewayAuthorization(sandbox.url);
});
afterEach(() => sandbox.close());

/**
 * Opens a session directly in the sandbox instead of going through a sign-in request. The
 * gateway's authorization and the person's token travel in separate headers, and the JSON content
 * type is set only when there is a body.
 */
const as = (usuario: string) => {
  const token = sandbox.sessions.create(usuario).token;
  return (path: string, method = 'GET', body?: unknown) =>
    fetch(`${sandbox.url}${BASE}${path}`, {
      method,
      headers: {
        Authorization: gateway,
        Custom: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
};

test('users by external id, or by their own with origem=PELMORA; 204 when unknown', async () => {
  const carlos = as(CARLOS.usuario);
  expect(
    ((await (await carlos(`/usuario/${FERNANDA.idExterno}`)).json()) as { nome: string }).nome,
  ).toBe(FERNANDA.nome);
  // Without origem the number is read as an external id, so Fernanda's own id finds nobody; the
  // same number with origem=PELMORA does.
  expect((await carlos(`/usuario/${FERNANDA.idUsuario}`)).status).toBe(204);
  expect((await carlos(`/usuario/${FERNANDA.idUsuario}?origem=PELMORA`)).status).toBe(200);
});

test('a new room needs a known staff member and a dependant of the guardian', async () => {
  const carlos = as(CARLOS.usuario);
  const body = (idColaborador: number, idAluno = LUCAS.idLogin) => ({
    idColaborador,
    idResponsavel: CARLOS.idLogin,
    idAluno,
    codigoFirebase: '-ONewRoom',
  });
  // Each refused body breaks one rule: first an unknown staff id, then a student who is not a
  // dependant of Carlos.
  expect((await carlos('/v2/chat', 'POST', body(424242))).status).toBe(400);
  expect((await carlos('/v2/chat', 'POST', body(JORGE.idExterno, 70101))).status).toBe(400);
  const created = await carlos('/v2/chat', 'POST', body(JORGE.idExterno));
  expect(created.status).toBe(200);
  const rooms = (await (await carlos('/v2/chat')).json()) as { codigoFirestore: string }[];
  expect(rooms.map((r) => r.codigoFirestore)).toContain('-ONewRoom');
  // Lucas has no rooms of his own as a guardian.
  expect((await as(LUCAS.usuario)('/v2/chat')).status).toBe(204);
  // More than one check of this route answers 400, so the status alone does not tell which one
  // refused.
  expect((await carlos(`/usuario/${BEATRIZ.idLogin}/docente`)).status).toBe(400);
});

test('the sample file is kept under /storage-pelmora/ and its fresh address serves it', async () => {
  const reply = await as(CARLOS.usuario)(`/anexo/${SAMPLE_FILE_ID}/url`);
  const { url } = (await reply.json()) as { url: string };
  expect(url).toContain(`/storage-pelmora/${SAMPLE_FILE_ID}?v=2`);
  // Fetched without any header: the signed query in the address has to be enough, as it is for a
  // browser.
  const file = await fetch(url);
  expect(file.headers.get('content-type')).toBe('application/pdf');
});

test("the seeded tree matches the rooms: two unread in Fernanda's room", async () => {
  const reply = await fetch(staffTreeUrl(sandbox, `users/5101/chat_infos/${FERNANDA_ROOM}`));
  expect(((await reply.json()) as { unreadMessages: number }).unreadMessages).toBe(2);
  const staff = `?auth=${encodeURIComponent(sandbox.rtdbStaffAuth)}`;
  expect((await fetch(`${sandbox.url}/rtdb/users${staff}`)).status).toBe(400);
});

test('multipart parts come out with their names and bytes', () => {
  const boundary = 'b0undary';
  const body = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file_chat"; filename="a.pdf"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\n%PDF\r\n--${boundary}--\r\n`,
  );
  expect(boundaryOf(`multipart/form-data; boundary=${boundary}`)).toBe(boundary);
  const [part] = parseMultipart(body, boundary);
  // The line break before the closing boundary belongs to the framing, so the bytes are "%PDF"
  // with nothing after it.
  expect([part.field, part.fileName, part.bytes.toString()]).toEqual([
    'file_chat',
    'a.pdf',
    '%PDF',
  ]);
});

test('the tree tells a follower of changes beneath it and of a write above it', () => {
  const tree = new RtdbTree({ a: { b: 1 } });
  const heard: [string, unknown][] = [];
  // Paths are heard relative to the followed one, and listening by itself reports nothing: the
  // three entries below come from the three writes.
  tree.listen({ path: 'a', changed: (path, value) => heard.push([path, value]) });
  // An increment on a missing value counts from zero, and the follower hears the result, 2, not
  // the instruction.
  tree.set('a/c', { '.sv': { increment: 2 } });
  // Null deletes a/b and is heard as null; x lies outside "a", so it stays unheard.
  tree.update('', { 'a/b': null, x: 1 });
  // A write above the followed path arrives as the empty path with the whole new value of "a".
  tree.set('', { a: { d: true } });
  expect(heard).toEqual([
    ['c', 2],
    ['b', null],
    ['', { d: true }],
  ]);
});
