/*
 * Fetches attachments and public documents from a running sandbox and compares status, headers and
 * bytes with the sample data the routes serve. Private attachments need both the gateway token and
 * a user session, and the tests vary which of them is sent and whose session it is. Public
 * documents are asked for with no headers. expectValidPdf checks the structure of a served
 * document and of one built directly by buildSamplePdf.
 */
import { ANEXOS, PUBLIC_DOCUMENTS } from '../data/attachments';
import { CARLOS, JULIANA, LUCAS, MARIANA } from '../data/persons';
import { buildSamplePdf } from '../data/sample_pdf';
import { signedInSandbox } from '../testing/signed_in';

const env = signedInSandbox({ usuario: MARIANA.usuario });
// Juliana stands here for a third person, her terms accepted.
beforeEach(() => env.sandbox.legal.acceptSignInTerms(JULIANA.usuario));

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${env.sandbox.url}${path}`, { headers });
const signedIn = () => ({ Authorization: env.gateway, Custom: `Bearer ${env.session}` });

/** Checks the structure a viewer relies on: every xref offset starts its object. */
function expectValidPdf(bytes: Buffer) {
  // latin1 turns each byte into one character, so string positions equal the byte offsets written
  // in the PDF.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  expect(text.substring(startxref, startxref + 4)).toBe('xref');
  // In-use entries end in n; the free entry, which ends in f, does not match, so entry i belongs
  // to object i + 1.
  const entries = [...text.substring(startxref).matchAll(/^(\d{10}) 00000 n $/gm)];
  expect(entries).toHaveLength(5);
  entries.forEach((entry, i) => {
    expect(text.substring(Number(entry[1])).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
  });
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
  const streamStart = text.indexOf('stream\n') + 'stream\n'.length;
  // Length counts the bytes after 'stream' and its newline, so the ten characters right behind
  // them must be a newline and endstream.
  expect(text.substring(streamStart + length, streamStart + length + 10)).toBe('\nendstream');
}

describe('attachments by id', () => {
  test.each(
    ANEXOS.filter((a) => a.owner === MARIANA.idPessoa && a.refusal === undefined).map(
      (a) => [a.idAnexo, a.area] as const,
    ),
  )('attachment %i (area %s) comes with its content-disposition', async (idAnexo, area) => {
    // A null area is sent as no parameter at all, which the route reads back as null.
    const query = area === null ? '' : `?areaAnexo=${area}`;
    const reply = await get(`/services/anexos/${idAnexo}${query}`, signedIn());
    const anexo = ANEXOS.find((a) => a.idAnexo === idAnexo)!;
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-disposition')).toBe(anexo.contentDisposition);
    expect(reply.headers.get('content-type')).toContain(anexo.contentType);
    expect(Buffer.from(await reply.arrayBuffer()).equals(anexo.body)).toBe(true);
  });

  test('a file the store refuses answers 400 with its message', async () => {
    // Mariana may read this one, so the request gets past the 403 check and reaches the refusal.
    const reply = await get('/services/anexos/16?areaAnexo=PLANO_PESSOAL_ESTUDO', signedIn());
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      messages: [{ message: 'Anexo indisponível para download.' }],
    });
  });

  test.each([
    ['without a session', '/services/anexos/7', { Authorization: 'gateway' }, 401],
    ['without the gateway token', '/services/anexos/7', { Custom: 'session' }, 401],
    ['in another area', '/services/anexos/9', 'signed-in', 404],
    ['unknown', '/services/anexos/999', 'signed-in', 404],
    ['with a non-numeric id', '/services/anexos/x', 'signed-in', 404],
  ] as const)('an attachment asked %s is refused', async (_case, path, headers, status) => {
    // In the header objects only the keys count: each one present is replaced by its real token,
    // so those rows leave out exactly one credential.
    const sent =
      headers === 'signed-in'
        ? signedIn()
        : {
            ...('Authorization' in headers ? { Authorization: env.gateway } : {}),
            ...('Custom' in headers ? { Custom: `Bearer ${env.session}` } : {}),
          };
    expect((await get(path, sent)).status).toBe(status);
  });

  test.each([
    ['its owner', LUCAS.usuario, 200],
    ["the owner's guardian", CARLOS.usuario, 200],
    ['another student', MARIANA.usuario, 403],
    ['a third person', JULIANA.usuario, 403],
  ])("a dependant's attachment asked by %s (%s): %i", async (_case, usuario, status) => {
    // Opened straight in the registry, so no sign-in request is needed for each person.
    const session = env.sandbox.sessions.create(usuario).token;
    const reply = await get('/services/anexos/12', {
      Authorization: env.gateway,
      Custom: `Bearer ${session}`,
    });
    expect(reply.status).toBe(status);
    if (status === 403) expect((await reply.arrayBuffer()).byteLength).toBe(0);
  });
});

describe('public documents', () => {
  test('are served without any header', async () => {
    const reply = await get('/services/arquivos/documentos/calendario_escolar.pdf');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const body = Buffer.from(await reply.arrayBuffer());
    expect(body.equals(PUBLIC_DOCUMENTS['calendario_escolar.pdf'].body)).toBe(true);
    expectValidPdf(body);
  });

  // Plain objects inherit the last two names, so a lookup without an own-property check would find
  // something for them.
  test.each(['nada.pdf', '__proto__', 'constructor'])('%s is not found', async (file) => {
    expect((await get(`/services/arquivos/documentos/${file}`)).status).toBe(404);
  });
});

describe('sample PDF', () => {
  test('is well formed and carries its Portuguese text in WinAnsi', () => {
    // Parentheses delimit a PDF string and the backslash escapes, so each must come out with a
    // backslash before it; the input holds a single backslash.
    const bytes = buildSamplePdf(['Relatório (final)', 'Situação: concluído \\ ok']);
    expectValidPdf(bytes);
    const text = bytes.toString('latin1');
    expect(text).toContain('(Relatório \\(final\\)) Tj');
    expect(text).toContain('(Situação: concluído \\\\ ok) Tj');
    // In UTF-8 the letter would be C3 B3, with no F3 byte.
    expect(bytes.includes(Buffer.from([0xf3]))).toBe(true); // "ó" as one WinAnsi byte
  });
});
