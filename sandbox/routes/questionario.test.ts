/*
 * Exercises the questionnaire routes: listing a person's applications, reading one and saving its
 * answers. Small helpers build the paths and the answers, so each test varies one thing at a time:
 * the session, the person, the application or the body. Refusals are mostly checked by status and
 * message together, because several different causes share the 400.
 */
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../data/persons';
import {
  ALREADY_ANSWERED,
  DEADLINE_PASSED,
  INVALID_ANSWER,
  MISSING_REQUIRED,
} from '../data/questionario';
import { signedInSandbox } from '../testing/signed_in';

const env = signedInSandbox();
const { call } = env;
const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

const S = '/services/kq/avaliacao-entrada-saida';
const list = (idPessoa: number) => `${S}/pessoa/${idPessoa}`;
const read = (idAplicacao: number) => `${S}/aplicacao/${idAplicacao}`;
/**
 * The path names application, person and questionnaire separately, so a test can combine ones that
 * do not belong together.
 */
const save = (idAplicacao: number, idPessoa: number, idQuestionario: number) =>
  `${S}/aplicacao/${idAplicacao}/pessoa/${idPessoa}/questionario/${idQuestionario}`;

/**
 * Fills in all four keys, with null where nothing was given, because the route refuses an answer
 * that lacks a key.
 */
const answer = (
  idTopico: number,
  idItem: number,
  idOpcao: number | null,
  complemento: string | null = null,
) => ({
  idTopico,
  idItem,
  idOpcao,
  complemento,
});

/** 8101 answered "Não" (company question off), two reasons, the texts and page 3. */
const FULL_8101 = [
  answer(71, 1001, 2002),
  answer(71, 1002, 2003),
  answer(71, 1002, 2006, 'Curiosidade'),
  answer(72, 1004, null, 'Programar robôs'),
  answer(72, 1005, null, null),
  answer(73, 1006, 2011),
];

/**
 * Reads the first message only. It consumes the body, so a reply can be passed here just once.
 */
const messageOf = async (reply: Response) =>
  ((await reply.json()) as { messages: { message: string }[] }).messages[0].message;

test('lists: Mariana’s three, Lucas’s one through his guardian, Carlos 204, Beatriz none', async () => {
  // The 204 is tested first because it has no body to parse; other replies are cut down to pairs
  // of id and answered flag.
  const rows = async (idPessoa: number, session: string) => {
    const reply = await call(list(idPessoa), session);
    return reply.status === 204
      ? 204
      : ((await reply.json()) as { idAplicacao: number; respondida: boolean }[]).map((e) => [
          e.idAplicacao,
          e.respondida,
        ]);
  };
  const mariana = sessionOf(MARIANA.usuario);
  const carlos = sessionOf(CARLOS.usuario);
  expect(await rows(MARIANA.idPessoa, mariana)).toEqual([
    [8101, false],
    [8102, true],
    [8103, false],
  ]);
  expect(await rows(LUCAS.idPessoa, carlos)).toEqual([[8201, false]]);
  // Two kinds of nothing: Carlos gets a 204, while Beatriz below gets a 200 with an empty list.
  expect(await rows(CARLOS.idPessoa, carlos)).toBe(204);
  expect(await rows(BEATRIZ.idPessoa, carlos)).toEqual([]);
  expect((await call(list(MARIANA.idPessoa), carlos)).status).toBe(401);
});

test('a questionnaire is read, saved once, and then answered as already answered', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  const questionario = (await (await call(read(8101), mariana)).json()) as {
    idQuestionario: number;
    topicos: { itens: unknown[] }[];
  };
  // Checks the questionnaire's id, used in the save below, and the number of questions in each of
  // its three topics.
  expect([questionario.idQuestionario, questionario.topicos.map((t) => t.itens.length)]).toEqual([
    610,
    [2, 3, 1],
  ]);
  const saved = await call(save(8101, MARIANA.idPessoa, 610), mariana, {
    method: 'POST',
    body: FULL_8101,
  });
  expect(saved.status).toBe(200);
  // The same read that worked before the save is now a 400, though the list below still shows the
  // application, marked as answered.
  const again = await call(read(8101), mariana);
  expect([again.status, await messageOf(again)]).toEqual([400, ALREADY_ANSWERED]);
  const list8101 = (await (await call(list(MARIANA.idPessoa), mariana)).json()) as {
    idAplicacao: number;
    respondida: boolean;
  }[];
  expect(list8101.find((e) => e.idAplicacao === 8101)?.respondida).toBe(true);
});

test('reads: answered 400, another person’s 401, unknown 204', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  const answered = await call(read(8102), mariana);
  expect([answered.status, await messageOf(answered)]).toEqual([400, ALREADY_ANSWERED]);
  // Application 8201 is Lucas's: Mariana is refused, and his guardian Carlos can read it on the
  // next line.
  expect((await call(read(8201), mariana)).status).toBe(401);
  expect((await call(read(8201), sessionOf(CARLOS.usuario))).status).toBe(200);
  expect((await call(read(9999), mariana)).status).toBe(204);
});

// The first five bodies break the form, or pair ids that do not belong together. The last two are
// well formed but incomplete: one drops the required text 1004, and the other replaces the first
// answer with option 2001, which leaves a further question required and unanswered.
test.each([
  ['an answer without a key', [{ idTopico: 71, idItem: 1001, idOpcao: 2002 }], INVALID_ANSWER],
  ['an extra key', [{ ...answer(71, 1001, 2002), texto: 'x' }], INVALID_ANSWER],
  ['a question of another topic', [answer(72, 1001, 2002)], INVALID_ANSWER],
  ['an option of another question', [answer(71, 1001, 2003)], INVALID_ANSWER],
  ['not an array', { respostas: [] }, INVALID_ANSWER],
  ['a required text missing', FULL_8101.filter((a) => a.idItem !== 1004), MISSING_REQUIRED],
  [
    '“Sim” leaves the company question on, unanswered',
    [answer(71, 1001, 2001, 'Metalúrgica Paulista'), ...FULL_8101.slice(1)],
    MISSING_REQUIRED,
  ],
])('a save with %s is refused', async (...[, body, message]: [string, unknown, string]) => {
  const mariana = sessionOf(MARIANA.usuario);
  // Session, application, person and questionnaire all match here, as in the save that succeeds
  // above, so only the body can cause the refusal.
  const reply = await call(save(8101, MARIANA.idPessoa, 610), mariana, { method: 'POST', body });
  expect([reply.status, await messageOf(reply)]).toEqual([400, message]);
});

test('saves: the deadline of 8103, the wrong questionnaire, another person', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  // The same answer is sent each time, so the different results come from the path and the
  // session.
  const post = (path: string, session = mariana) =>
    call(path, session, { method: 'POST', body: [answer(91, 1201, 2201)] });
  const late = await post(save(8103, MARIANA.idPessoa, 630));
  expect([late.status, await messageOf(late)]).toEqual([400, DEADLINE_PASSED]);
  // Application 8103 goes with questionnaire 630, so naming 610 is a 400.
  expect((await post(save(8103, MARIANA.idPessoa, 610))).status).toBe(400);
  expect((await post(save(8201, LUCAS.idPessoa, 640))).status).toBe(401);
  // Carlos may act for Lucas, but 8103 is in Mariana's list. The right to the person in the path
  // is not enough; the application must be that person's too.
  expect((await post(save(8103, LUCAS.idPessoa, 630), sessionOf(CARLOS.usuario))).status).toBe(401);
});
