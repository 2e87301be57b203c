/*
 * Drives the new-request wizard over HTTP as Mariana: first the lookups that fill its steps, then
 * the filing of a request. Two bodies, a free declaration and a paid diploma, serve as bases, and
 * the refusal cases vary them just enough for one check in the POST to answer. The accepted cases
 * pin the other side of those limits and the place a filed request takes in the person's list.
 */
import { LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const BASE = '/services/kq/v3/requerimento';
const env = signedInSandbox({ usuario: MARIANA.usuario });

/**
 * Passes the POST's checks as it stands. The type costs nothing, so the expected amount is 0 cents
 * and valor has to be 0.
 */
const DECLARACAO = {
  idTipoRequerimento: 101,
  idMatricula: 40021,
  quantidade: 1,
  mes: null,
  ano: null,
  idPoloEaD: null,
  idTipoJustificativa: null,
  valor: 0,
  processoAutomatico: true,
  isencao: false,
  salvarEmail: false,
  prazoEstimadoConclusao: '2026-03-12',
  motivo: null,
  motivoJustificativa: null,
  email: MARIANA.email,
  tipoRequerimento: 'DOCUMENTO',
  formatoDocumento: 'PDF',
  observacao: null,
  anexos: null,
  inicio: null,
  termino: null,
  idsUnidadesCurriculares: null,
};
/**
 * Costs 25, or 2500 cents, and its type also demands an attachment and an observation. The
 * attachments stay null here, so the bare constant is itself the case of the missing attachment.
 */
const DIPLOMA = {
  ...DECLARACAO,
  idTipoRequerimento: 103,
  valor: 25,
  observacao: 'Perdi o original',
};
/**
 * The size is in decoded bytes, which is what the route measures, so a case can sit exactly on a
 * limit or one byte above it.
 */
const file = (nome: string, bytes: number) => ({
  nome,
  tipo: 'Requerimento de documentos',
  encodedFile: Buffer.alloc(bytes).toString('base64'),
});

const post = (body: unknown) => env.call(BASE, env.session, { method: 'POST', body });
async function message(body: unknown): Promise<string> {
  const reply = await post(body);
  expect(reply.status).toBe(400);
  return ((await reply.json()) as { messages: { message: string }[] }).messages[0]!.message;
}

test('the reads: enrolments, both kinds (204 where none), and the step lists', async () => {
  const own = await env.call(`${BASE}/pessoa/${MARIANA.idPessoa}/matricula`, env.session);
  expect(((await own.json()) as { idMatricula: number }[]).map((m) => m.idMatricula)).toEqual([
    40021, 38790,
  ]);
  expect((await env.call(`${BASE}/pessoa/${LUCAS.idPessoa}/matricula`, env.session)).status).toBe(
    401,
  );
  const docs = (await (
    await env.call(`${BASE}/matricula/40021?tipo=DOCUMENTO`, env.session)
  ).json()) as {
    listaEmail: string[];
    tipos: { nome: string }[];
  };
  expect(docs.tipos.map((t) => t.nome)).toContain('Declaração de Matrícula');
  expect(docs.listaEmail).toHaveLength(3);
  // This line and the next tell content from ownership: 38790 is Mariana's but has no document
  // types, hence 204, while 40555 is not hers and gets 401 before its types are looked up.
  expect((await env.call(`${BASE}/matricula/38790?tipo=DOCUMENTO`, env.session)).status).toBe(204);
  expect((await env.call(`${BASE}/matricula/40555?tipo=DOCUMENTO`, env.session)).status).toBe(401);
  for (const path of ['polo-ead', 'uc', 'justificativa-falta?tipo=ABONO']) {
    expect((await env.call(`${BASE}/matricula/40021/${path}`, env.session)).status).toBe(200);
  }
  expect(await (await env.call(`${BASE}/motivos/205`, env.session)).json()).toHaveLength(3);
});

test('a filed request joins the list first, "EM_ANALISE", with a new id and code', async () => {
  const reply = await post(DECLARACAO);
  expect(reply.status).toBe(200);
  const created = (await reply.json()) as {
    idRequerimento: number;
    codigo: string;
    situacao: string;
  };
  expect(created.situacao).toBe('EM_ANALISE');
  const list = (await (
    await env.call(`${BASE}/pessoa/${MARIANA.idPessoa}`, env.session)
  ).json()) as {
    idRequerimento: number;
    codigo: string;
  }[];
  expect(list[0]).toMatchObject({ idRequerimento: created.idRequerimento, codigo: created.codigo });
  expect(list.filter((r) => r.codigo === created.codigo)).toHaveLength(1);
});

// JSON has no NaN and JSON.stringify writes it as null, so the title of that row reads the same as
// the title of the null row.
test.each<[string, Record<string, unknown>, string]>([
  ['another person’s enrolment', { ...DECLARACAO, idMatricula: 40555 }, 'Matrícula inválida.'],
  [
    'a kind that is not one',
    { ...DECLARACAO, tipoRequerimento: '' },
    'Tipo de requerimento inválido.',
  ],
  [
    'a type that cannot be requested',
    { ...DECLARACAO, idTipoRequerimento: 104 },
    'Este requerimento não pode ser solicitado.',
  ],
  ['a quantity above the maximum', { ...DECLARACAO, quantidade: 2 }, 'A quantidade máxima é 1.'],
  [
    'an amount off by a cent',
    { ...DIPLOMA, valor: 24.99, anexos: [file('a.pdf', 10)] },
    'O valor informado não confere.',
  ],
  ...['25', null, { valor: 25 }, '2.5e1', Number.NaN].map(
    (valor): [string, Record<string, unknown>, string] => [
      `an amount of ${JSON.stringify(valor)}`,
      { ...DIPLOMA, valor, anexos: [file('a.pdf', 10)] },
      'O valor informado não confere.',
    ],
  ),
  ['a required attachment missing', DIPLOMA, 'É necessário inserir um anexo para validação'],
  [
    'a file above 5,000,000 bytes',
    { ...DIPLOMA, anexos: [file('a.pdf', 5_000_001)] },
    'O arquivo a.pdf excede o tamanho máximo de 5MB.',
  ],
  [
    'a required observation empty',
    { ...DIPLOMA, observacao: '', anexos: [file('a.pdf', 10)] },
    'Informe a observação.',
  ],
])('refused with a message: %s', async (...[, body, expected]) => {
  expect(await message(body)).toBe(expected);
});

// The route refuses only what is larger than the limit, so the limit itself passes. In Base64 this
// file takes 6,666,668 characters, well within the route's body limit.
test('a paid request at the exact amount with a file of 5,000,000 bytes is filed', async () => {
  const reply = await post({ ...DIPLOMA, anexos: [file('diploma.pdf', 5_000_000)] });
  expect(reply.status).toBe(200);
});
