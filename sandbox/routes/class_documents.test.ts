/*
 * Checks three groups of student services over HTTP, mostly as Mariana, whose session is the
 * default of the small callers in each group. Other people's sessions are created in the sandbox
 * where a test needs a different reader. Much of the attention goes to telling apart replies that
 * look alike: an empty list, a 204 without a body, a 400 and a 401.
 */
import { BEATRIZ, CARLOS, JULIANA, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

// The timetable, the documents and school calendars, and the certificates.

const stand = signedInSandbox({ usuario: MARIANA.usuario });

/**
 * Asserts the 200 before reading the body, so a refused request fails on its status and not on a
 * confusing comparison further down.
 */
const json = async (reply: Response): Promise<unknown> => {
  expect(reply.status).toBe(200);
  return reply.json();
};

interface Aula {
  idMatricula: number;
  data: string;
  inicio: string;
  cor: string;
  unidadeCurricular: string;
}

describe('timetable', () => {
  // Takes the raw query text, so a test can repeat idMatricula, leave out a date or send a broken
  // one.
  const week = (query: string) => stand.call(`/services/kq/quadro-horario?${query}`, stand.session);

  test('a week of both enrolments: weekdays only, Monday 10:00 before 08:00, five on Wednesday', async () => {
    // 2026-05-03 is a Sunday.
    const body = (await json(
      await week('inicio=2026-05-03&termino=2026-05-09&idMatricula=40021&idMatricula=38790'),
    )) as { inicio: string; termino: string; aulas: Aula[] };
    expect(body.inicio).toBe('2026-05-03T00:00:00');
    expect(body.termino).toBe('2026-05-09T00:00:00');
    // A Map keeps its keys in order of insertion, so the day check below also proves that the
    // reply runs in date order, without sorting first.
    const perDay = new Map<string, Aula[]>();
    for (const aula of body.aulas) perDay.set(aula.data, [...(perDay.get(aula.data) ?? []), aula]);
    // Characters 8 and 9 of "2026-05-04T00:00:00" are the day, "04". The range includes the 3rd
    // and the 9th, a Sunday and a Saturday, and neither appears.
    expect([...perDay.keys()].map((d) => d.slice(8, 10))).toEqual(['04', '05', '06', '07', '08']);
    // The later class comes first on purpose: the route keeps the plan's order, and a client that
    // wants order by time has to sort.
    expect(perDay.get('2026-05-04T00:00:00')?.map((a) => a.inicio)).toEqual([
      '10:00:00',
      '08:00:00',
    ]);
    expect(perDay.get('2026-05-06T00:00:00')).toHaveLength(5);
    // Colours come both as a hex code and as a name, so a reader of this field must cope with the
    // two forms.
    const colours = body.aulas.map((a) => a.cor);
    expect(colours).toContain('#FFFFFF');
    expect(colours).toContain('azul');
  });

  test('only the enrolments asked for', async () => {
    const body = (await json(
      await week('inicio=2026-05-04&termino=2026-05-08&idMatricula=38790'),
    )) as { aulas: Aula[] };
    // Comparing sets shows that the other enrolment is absent and also that at least one class
    // came back.
    expect(new Set(body.aulas.map((a) => a.idMatricula))).toEqual(new Set([38790]));
  });

  // Each row is a label, a query and the expected status. The first four are malformed and get
  // 400; the last is well formed but asks for an enrolment Mariana may not read, hence 401.
  test.each([
    ['no dates', 'idMatricula=40021', 400],
    ['no end', 'inicio=2026-05-01&idMatricula=40021', 400],
    ['an impossible date', 'inicio=2026-02-30&termino=2026-03-01&idMatricula=40021', 400],
    ['no enrolment', 'inicio=2026-05-01&termino=2026-05-31', 400],
    ['another person’s enrolment', 'inicio=2026-05-01&termino=2026-05-31&idMatricula=40555', 401],
  ])('%s (%s): %d', async (...[, query, status]) => {
    // The label is skipped in the destructuring, as it serves only the test's title.
    expect((await week(query)).status).toBe(status);
  });
});

describe('documents and school calendars', () => {
  // The session can be replaced, which lets one person's token be tried on another person's id.
  const documents = (idPessoa: number, session = stand.session) =>
    stand.call(`/services/kq/documento/pessoa/${idPessoa}`, session);
  const calendars = (idPessoa: number, session = stand.session) =>
    stand.call(`/services/kq/calendario/pessoa/${idPessoa}`, session);

  test('three categories, the last empty, with files served at their public address', async () => {
    const body = (await json(await documents(MARIANA.idPessoa))) as {
      titulo: string;
      documentos: { caminhoAnexo: string; data: string }[];
    }[];
    // Comunicados has no documents but is still listed: an empty category is not left out.
    expect(body.map((c) => [c.titulo, c.documentos.length])).toEqual([
      ['Regulamentos', 2],
      ['Manuais do Aluno', 1],
      ['Comunicados', 0],
    ]);
    // Fetched with no token at all, since the address handed out is meant to work on its own.
    const file = await fetch(body[0].documentos[0].caminhoAnexo);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toContain('application/pdf');
    expect(body[0].documentos[0].data).toBe('2024-03-05T00:00:00');
  });

  test('two school calendars; an empty list; 204 for nothing on record; 401 for someone else', async () => {
    expect(((await json(await calendars(MARIANA.idPessoa))) as unknown[]).length).toBe(2);
    // Her terms accepted: she stands here for a person with no calendars.
    stand.sandbox.legal.acceptSignInTerms(JULIANA.usuario);
    const juliana = stand.sandbox.sessions.create(JULIANA.usuario).token;
    // A person with an empty list on record gets 200 and [], whereas Lucas below, with nothing on
    // record, gets 204.
    expect(await json(await calendars(JULIANA.idPessoa, juliana))).toEqual([]);
    const lucas = stand.sandbox.sessions.create(LUCAS.usuario).token;
    expect((await documents(LUCAS.idPessoa, lucas)).status).toBe(204);
    expect((await calendars(LUCAS.idPessoa, lucas)).status).toBe(204);
    // The same id as two lines up but with Mariana's session: the refusal depends on the reader,
    // not on the data.
    expect((await documents(LUCAS.idPessoa)).status).toBe(401);
  });
});

describe('certificates', () => {
  const search = (idPessoa: number, session = stand.session) =>
    stand.call(`/services/kq/certificacao/assinados/${idPessoa}`, session);
  const stop = (idMatricula: number, session = stand.session) =>
    stand.call(
      `/services/certificacao/email/cancelar-notificacao-certificado-final-avencer/${idMatricula}`,
      session,
      { method: 'PUT' },
    );

  test('two enrolments; stopping the expiry e-mails turns the flag off', async () => {
    const before = (await json(await search(MARIANA.idPessoa))) as Record<string, unknown>[];
    // The second enrolment has no flag at all: the route leaves the key out when the sample has
    // none, so undefined here differs from false.
    expect(before.map((m) => [m.idMatricula, m.notificacaoVigencia])).toEqual([
      [38790, true],
      [40021, undefined],
    ]);
    expect(before[1].certificados).toEqual([]);
    expect((await stop(38790)).status).toBe(200);
    // Asked again because the stop itself answers without a body; its effect shows only in the
    // next search.
    const after = (await json(await search(MARIANA.idPessoa))) as Record<string, unknown>[];
    expect(after[0].notificacaoVigencia).toBe(false);
  });

  test('an empty list, a refusal with the back end’s message, and others’ enrolments refused', async () => {
    const carlos = stand.sandbox.sessions.create(CARLOS.usuario).token;
    // Carlos may read Lucas, so having no certificates is an empty 200 and not a refusal.
    expect(await json(await search(LUCAS.idPessoa, carlos))).toEqual([]);
    // This 400 comes after the right to read was granted, and its message is meant for display;
    // the 401s below mean the session has no right to the person or enrolment.
    const refused = await search(BEATRIZ.idPessoa, carlos);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({
      messages: [
        { message: 'Você não tem permissão para visualizar os certificados deste aluno.' },
      ],
    });
    expect((await search(LUCAS.idPessoa)).status).toBe(401);
    expect((await stop(40555)).status).toBe(401);
  });
});
