/*
 * Exercises the services for an enrolment's results, then the printable report card as a PDF. Most
 * requests go through `get`, which signs as Mariana unless other headers are given. The print
 * tests work in two steps: `printUrl` asks for the formatted report card and takes the address
 * from its reply, and that address is then fetched with an access value of its own in place of the
 * gateway and session tokens.
 */
import { CARLOS, LUCAS, MARIANA, type SandboxPerson } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const S = '/services/kq';

const env = signedInSandbox({ usuario: MARIANA.usuario });

/**
 * Accepts a path or a full address, because the report card's print address comes back absolute.
 * An empty headers object is not replaced by the defaults, so `{}` sends no token at all.
 */
const get = (path: string, headers?: Record<string, string>) =>
  fetch(path.startsWith('http') ? path : `${env.sandbox.url}${path}`, {
    headers: headers ?? { Authorization: env.gateway, Custom: `Bearer ${env.session}` },
  });

interface BoletimReply {
  urlImpressao: string;
  boletimTrimestre: boolean | null;
  boletimAnual: boolean | null;
  legendas: unknown[];
}

describe('results of an enrolment', () => {
  // The cast on the first row gives the table a type with an optional fourth element; rows without
  // a person run as Mariana. Across the cases, 204 means nothing on record, 400 an enrolment or
  // unit that does not fit the request, and 401 an enrolment of someone else.
  test.each([
    ['tabs', `${S}/desempenho/matricula/40021/abas`, 200] as [
      string,
      string,
      number,
      SandboxPerson?,
    ],
    ['periods', `${S}/matricula/40021/uc`, 200],
    ['report card', `${S}/desempenho/boletim/matricula/40021/periodo/1/formatado`, 200],
    [
      'report card refused',
      `${S}/desempenho/boletim/matricula/40555/periodo/1/formatado`,
      400,
      LUCAS,
    ],
    [
      'report card of a period without one',
      `${S}/desempenho/boletim/matricula/40021/periodo/9/formatado`,
      204,
    ],
    ['grades', `${S}/desempenho/nota/matricula/40021/uc/600101`, 200],
    ['a unit without grades', `${S}/desempenho/nota/matricula/40021/uc/600103`, 204],
    ['a unit of another enrolment', `${S}/desempenho/nota/matricula/40021/uc/605101`, 400],
    ['attendance', `${S}/desempenho/frequencia/matricula/40021/uc/600101`, 200],
    ['internship', `${S}/desempenho/estagio/matricula/40021`, 200],
    ['no internship', `${S}/desempenho/estagio/matricula/38790`, 204],
    ['final papers', `${S}/desempenho/tcc/matricula/38790`, 200],
    ['no evaluation forms', `${S}/acompanhamento-cotista/cotista/40021/ficha-avaliativa`, 204],
    ['another person’s enrolment', `${S}/desempenho/matricula/40555/abas`, 401],
    ['an unknown enrolment', `${S}/desempenho/matricula/123/abas`, 400],
  ])('%s', async (_case, path, status, person = MARIANA) => {
    // The session belongs to the row's person. The refused report card needs Lucas's: under
    // Mariana's, enrolment 40555 is a 401, as the tabs case shows, and the 400 would not be
    // reached.
    const token = env.sandbox.sessions.create(person.usuario).token;
    expect(
      (await get(path, { Authorization: env.gateway, Custom: `Bearer ${token}` })).status,
    ).toBe(status);
  });

  test('a guardian reads a dependant’s enrolment; no session or gateway token is refused', async () => {
    const carlos = env.sandbox.sessions.create(CARLOS.usuario).token;
    // The same enrolment that Mariana is refused in the table above. The two requests after the
    // first each leave out one of the tokens.
    const path = `${S}/desempenho/matricula/${40555}/abas`;
    expect(
      (await get(path, { Authorization: env.gateway, Custom: `Bearer ${carlos}` })).status,
    ).toBe(200);
    expect((await get(path, { Authorization: env.gateway })).status).toBe(401);
    expect((await get(path, { Custom: `Bearer ${carlos}` })).status).toBe(401);
  });

  test('periods carry their units with teachers separated by "/"', async () => {
    const periods = (await (await get(`${S}/matricula/40021/uc`)).json()) as {
      periodo: number;
      unidadesCurriculares: { docentes: string | null; idPeriodoUnidadeCurricular: number }[];
    }[];
    expect(periods.map((p) => p.periodo)).toEqual([1, 2]);
    // Several teachers arrive as one string, not as a list, so a reader has to split it at the
    // slash.
    expect(periods[0].unidadesCurriculares[0].docentes).toBe('Ricardo Menezes/Paula Siqueira');
  });

  test('one lesson description carries a script and a "javascript:" link', async () => {
    const lessons = (await (
      await get(`${S}/desempenho/frequencia/matricula/40021/uc/600101`)
    ).json()) as {
      descricao: string;
    }[];
    // The text has to arrive with its markup intact, so that clients have something to clean.
    expect(lessons.some((l) => l.descricao.includes('<script>'))).toBe(true);
    expect(lessons.some((l) => l.descricao.includes('javascript:'))).toBe(true);
  });
});

describe('printable report card', () => {
  const ACCESS = { Authorization: 'sandbox-boletim-access' };

  // Asks with Mariana's default tokens, so the enrolment has to be hers. The address already has a
  // query, which is why callers can append `&trimestre=...`.
  async function printUrl(idMatricula: number, periodo: number): Promise<string> {
    const reply = await get(
      `${S}/desempenho/boletim/matricula/${idMatricula}/periodo/${periodo}/formatado`,
    );
    const boletim = (await reply.json()) as BoletimReply;
    return boletim.urlImpressao;
  }

  test('the report card names its printable copy on the stand-in and carries the legend', async () => {
    const url = await printUrl(40021, 1);
    expect(url).toBe(
      `${env.sandbox.url}/documentos/boletim?idMatricula=40021&periodo=1&tipo=BOLETIM`,
    );
    const reply = await get(url, ACCESS);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // Latin-1 turns every byte into exactly one character, so binary content cannot upset the
    // comparison. The last six bytes are `%%EOF` and its line feed.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });

  test('the PDF’s cross-reference table points at its objects', async () => {
    const bytes = Buffer.from(await (await get(await printUrl(40021, 1), ACCESS)).arrayBuffer());
    // With one character per byte, the byte offsets written in the PDF can be used directly as
    // string positions.
    const text = bytes.toString('latin1');
    // The number after `startxref` is the offset of the table. If it is absent this becomes NaN,
    // the slice is empty and the next check fails.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Entries in use have ten digits, generation 00000 and `n`, with a space before the line end.
    // The free entry at the head of a table ends in `f` and does not match, so the first offset
    // found belongs to object 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, index) =>
      expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)),
    );
  });

  test.each([
    ['per term', '&trimestre=2', 200],
    ['annual', '', 200, true],
    ['a fourth term', '&trimestre=4', 400],
  ])('%s', async (_case, suffix, status, anual = false) => {
    // Period 2 is used because period 1 offers neither terms nor an annual copy, as the next test
    // shows.
    let url = (await printUrl(40021, 2)) + suffix;
    if (anual) url = url.replace('tipo=BOLETIM', 'tipo=BOLETIM_ANUAL');
    expect((await get(url, ACCESS)).status).toBe(status);
  });

  test('terms and the annual copy only where the report card offers them', async () => {
    const url = await printUrl(40021, 1);
    // The access value is right here, so the 400 concerns the kind of copy asked for and not the
    // permission.
    expect((await get(`${url}&trimestre=1`, ACCESS)).status).toBe(400);
    expect((await get(url.replace('tipo=BOLETIM', 'tipo=BOLETIM_ANUAL'), ACCESS)).status).toBe(400);
  });

  test('without the access value, or with the gateway token, the copy is refused', async () => {
    const url = await printUrl(40021, 1);
    expect((await get(url, {})).status).toBe(401);
    // The copy reads the same `Authorization` header, but the gateway token is not the value it
    // expects.
    expect((await get(url, { Authorization: env.gateway })).status).toBe(401);
  });
});
