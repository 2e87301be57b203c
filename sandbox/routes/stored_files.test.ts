/*
 * Follows an address from the service reply that hands it out to the request that opens it. A
 * table lists one way of obtaining an address per kind of file, and the same three tests run on
 * each row with its owner and its stranger. Separate tests cover the chat look-up, the shape of
 * the ids and the round trip of uploads. Each test gets its own sandbox, whose time is the `clock`
 * variable, so expiry is tested by moving that variable rather than by waiting.
 */
import { SAMPLE_FILE_ID } from '../data/chat';
import { CARLOS, LUCAS, MARIANA } from '../data/persons';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';
import { SIGNED_ADDRESS_LIFETIME_MS } from './stored_files';

// The files kept for one person, over HTTP: each handed out in a reply to its person's session
// (Mariana's own, or Carlos acting for Lucas), at an address that opens it for a while; the
// bare address only to a session of its person; nobody else.

const S = '/services';
const P = '/pelmora/1.0';

let sandbox: Sandbox;
let gateway: string;
let clock = Date.parse('2026-12-28T10:00:00-03:00');
let sessions: Record<'carlos' | 'mariana', string>;
// The clock is set back first because the expiry test moves it. The gateway authorization and the
// session tokens come from the sandbox just started, so they have to be obtained again after it.
beforeEach(async () => {
  clock = Date.parse('2026-12-28T10:00:00-03:00');
  sandbox = await startSandbox({ now: () => clock });
  gateway = await fetchGatewayAuthorization(sandbox.url);
  sessions = {
    carlos: sandbox.sessions.create(CARLOS.usuario).token,
    mariana: sandbox.sessions.create(MARIANA.usuario).token,
  };
});
afterEach(() => sandbox.close());

type Who = 'carlos' | 'mariana';
/**
 * Sends both credentials the services need: the gateway's in Authorization and the person's
 * session in Custom. A status other than 200 fails the test here, before the body is parsed.
 */
async function call<T>(who: Who, path: string): Promise<T> {
  const reply = await fetch(`${sandbox.url}${path}`, {
    headers: { Authorization: gateway, Custom: `Bearer ${sessions[who]}` },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}
/**
 * Sends no gateway authorization, and without `who` no credential at all, as when a browser opens
 * the link.
 */
const file = (address: string, who?: Who) =>
  fetch(address, { headers: who === undefined ? {} : { Custom: `Bearer ${sessions[who]}` } });
/**
 * Dropping the query removes both `expira` and `assinatura`, which leaves the session alone to
 * decide.
 */
const bare = (address: string) => {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
};

/**
 * The test's title, the owner, the stranger and a way to get the address. The last is a function
 * because the table is built while the file loads, before beforeEach has started a sandbox.
 */
type Row = [string, Who, Who, () => Promise<string>];
/**
 * 28 December at 13:00 UTC falls in the same year in every time zone, so the local getFullYear
 * gives 2026 wherever the tests run.
 */
const year = new Date(Date.parse('2026-12-28T10:00:00-03:00')).getFullYear();
/**
 * Where some entries may carry no file, the row searches for the first that does; if none has one,
 * the non-null assertion lets the access after it throw and the test fails.
 */
const rows: Row[] = [
  [
    "an authorised person's photo",
    'carlos',
    'mariana',
    async () =>
      (
        await call<{ anexo: { url: string } }[]>(
          'carlos',
          `${P}/usuario/${LUCAS.idLogin}/autorizacao`,
        )
      )[0].anexo.url,
  ],
  [
    "a dependant's prescription",
    'carlos',
    'mariana',
    async () =>
      (
        await call<{ anexos: { url: string }[] }[]>(
          'carlos',
          `${P}/saude/aluno/${LUCAS.idLogin}/medicamentos`,
        )
      ).find((m) => m.anexos.length > 0)!.anexos[0].url,
  ],
  [
    'a boleto',
    'mariana',
    'carlos',
    async () =>
      (
        await call<{ urlBoleto: string | null }[]>(
          'mariana',
          `${S}/kq/cobranca/pessoa/${MARIANA.idPessoa}?inicio=${year}-01-01&termino=${year}-12-31&site=false`,
        )
      ).find((c) => c.urlBoleto !== null)!.urlBoleto!,
  ],
  [
    'the printable re-enrolment contract',
    'mariana',
    'carlos',
    async () =>
      (
        await call<{ link: string }>(
          'mariana',
          `${S}/kq/v3/rematricula/matricula/38790/edital/598/contrato/94810/impressao/contrato`,
        )
      ).link,
  ],
  [
    'a document to sign',
    'mariana',
    'carlos',
    async () =>
      (
        await call<{ urlAnexo: string }[]>(
          'mariana',
          `${S}/kq/assinatura/pessoa/${MARIANA.idPessoa}`,
        )
      )[0].urlAnexo,
  ],
  [
    'a chat file, at its fresh address',
    'carlos',
    'mariana',
    async () => (await call<{ url: string }>('carlos', `${P}/anexo/${SAMPLE_FILE_ID}/url`)).url,
  ],
];

describe.each(rows)('%s', (_what, owner, stranger, handedOut) => {
  test('opens at the address handed out, for a while only', async () => {
    const address = await handedOut();
    expect((await file(address)).status).toBe(200);
    // Moves to the exact instant of expiry, 900,000 ms after the address was made. The guard wants
    // an expiry strictly later than now, so at 10:15:00 an address handed out at 10:00:00 is
    // already refused.
    clock += SIGNED_ADDRESS_LIFETIME_MS;
    expect((await file(address)).status).toBe(403);
  });

  test('the bare address: its person only', async () => {
    const address = bare(await handedOut());
    // With neither signature nor session the answer is 401. A known account that may not read the
    // file gets 403 instead.
    expect((await file(address)).status).toBe(401);
    expect((await file(address, stranger)).status).toBe(403);
    expect((await file(address, owner)).status).toBe(200);
  });

  test('a signature changed, or moved to another file, opens nothing', async () => {
    const address = new URL(await handedOut());
    const signature = address.searchParams.get('assinatura') ?? '';
    // Keeps the signature's length, so the refusal comes from comparing the content and not from
    // the length check.
    address.searchParams.set('assinatura', `${signature.slice(0, -2)}AA`);
    expect((await file(address.toString())).status).toBe(403);
    const elsewhere = new URL(address.toString());
    elsewhere.pathname = `${elsewhere.pathname}x`;
    // Puts the genuine signature back, so that the path is the only thing changed in this second
    // address.
    elsewhere.searchParams.set('assinatura', signature);
    // In the shared file store an id that matches no file skips the signature check, so a request
    // without a session ends in 401; 403 is accepted as well.
    expect([401, 403]).toContain((await file(elsewhere.toString())).status);
  });
});

test("the chat's file look-up answers only the room's guardian", async () => {
  const ask = (who: Who | null, id: string) =>
    fetch(`${sandbox.url}${P}/anexo/${id}/url`, {
      headers: {
        Authorization: gateway,
        ...(who === null ? {} : { Custom: `Bearer ${sessions[who]}` }),
      },
    });
  expect((await ask(null, SAMPLE_FILE_ID)).status).toBe(401);
  expect((await ask('mariana', SAMPLE_FILE_ID)).status).toBe(403);
  // An id that does not exist gets the same 403 as the existing one above, so the reply does not
  // tell her which ids are real.
  expect((await ask('mariana', 'anexo-nao-existe')).status).toBe(403);
  expect((await ask('carlos', SAMPLE_FILE_ID)).status).toBe(200);
});

test('the addresses say nothing of the next: no document number, no counter', async () => {
  const boletos = await call<{ numeroDocumento: string; urlBoleto: string | null }[]>(
    'mariana',
    `${S}/kq/cobranca/pessoa/${MARIANA.idPessoa}?inicio=${year}-01-01&termino=${year}-12-31&site=false`,
  );
  const shown = boletos.filter((b) => b.urlBoleto !== null);
  // With fewer than two boletos the uniqueness check at the end would prove nothing.
  expect(shown.length).toBeGreaterThan(1);
  const ids = shown.map((b) => new URL(b.urlBoleto!).pathname.split('/').pop() ?? '');
  for (const [i, b] of shown.entries()) expect(ids[i]).not.toContain(b.numeroDocumento);
  // Sixteen random bytes are 128 bits; at six bits a character, base64url without padding needs 22
  // characters.
  expect(ids.every((id) => /^[\w-]{22}$/.test(id))).toBe(true);
  expect(new Set(ids).size).toBe(ids.length);
});

describe('an uploaded file opens again from the list that shows it', () => {
  const PDF = Buffer.from('%PDF-1.4 plano').toString('base64');
  const send = (who: Who, path: string, method: string, body: unknown) =>
    fetch(`${sandbox.url}${path}`, {
      method,
      headers: {
        Authorization: gateway,
        Custom: `Bearer ${sessions[who]}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
  // The area travels in the query beside the id, and `null` leaves out the session but keeps the
  // gateway authorization.
  const download = (who: Who | null, idAnexo: number, area: string) =>
    fetch(`${sandbox.url}${S}/anexos/${idAnexo}?areaAnexo=${area}`, {
      headers: {
        Authorization: gateway,
        ...(who === null ? {} : { Custom: `Bearer ${sessions[who]}` }),
      },
    });

  test("a study plan's, to its student only, under ids that do not count up", async () => {
    const plan = `${S}/kq/desempenho/plano-pessoal-estudo/82001/anexo`;
    const ids: number[] = [];
    // Two uploads to the same plan give two ids to compare; the second name also puts double
    // quotes through the upload.
    for (const nome of ['plano.pdf', 'plano "final".pdf']) {
      const reply = await send('mariana', plan, 'POST', { nome, encodedFile: PDF });
      ids.push(((await reply.json()) as { idAnexo: number }).idAnexo);
    }
    expect(Math.abs(ids[1] - ids[0])).not.toBe(1);
    const mine = await download('mariana', ids[0], 'PLANO_PESSOAL_ESTUDO');
    expect(mine.status).toBe(200);
    // Encoding the downloaded bytes again and comparing them with the string that was sent shows
    // the content came back unchanged.
    expect(Buffer.from(await mine.arrayBuffer()).toString('base64')).toBe(PDF);
    expect(mine.headers.get('content-disposition')).toBe('attachment; filename="plano.pdf"');
    expect((await download(null, ids[0], 'PLANO_PESSOAL_ESTUDO')).status).toBe(401);
    expect((await download('carlos', ids[0], 'PLANO_PESSOAL_ESTUDO')).status).toBe(403);
    // Another area's id is another file.
    expect((await download('mariana', ids[0], 'REGISTRO_COTISTA')).status).toBe(404);
  });

  // The file goes in as part of a saved occurrence, and its id is then learned from the list, the
  // way a reader of that list would get it.
  test("an occurrence's, to the dependant's guardian, not to another student", async () => {
    const C = `${S}/kq/acompanhamento-cotista`;
    const saved = await send('carlos', `${C}/login/${LUCAS.idLogin}/ocorrencia/72001`, 'PUT', {
      motivo: 'OUTROS',
      descricao: 'Atestado',
      acompanhamentoPedagogico: false,
      divulgarOnline: false,
      acao: 'Entrega',
      anexos: [{ nome: 'atestado.pdf', tipo: 'application/pdf', encodedFile: PDF }],
    });
    expect(saved.status).toBe(200);
    const list = await call<{ idOcorrencia: number; anexos: { idAnexo: number }[] }[]>(
      'carlos',
      `${C}/cotista/40555/ocorrencia`,
    );
    // A missing occurrence or attachment gives 0 instead of throwing here, which leaves the
    // verdict to the status checks below.
    const idAnexo = list.find((o) => o.idOcorrencia === 72001)?.anexos[0]?.idAnexo ?? 0;
    expect((await download('carlos', idAnexo, 'REGISTRO_COTISTA')).status).toBe(200);
    expect((await download('mariana', idAnexo, 'REGISTRO_COTISTA')).status).toBe(403);
  });
});
