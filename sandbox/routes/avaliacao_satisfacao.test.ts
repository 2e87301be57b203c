/*
 * Walks the survey routes over HTTP: listing a person's notices, reading one survey application
 * and saving its answers. Sessions are opened per person, the path helpers build the three
 * addresses, and call sends the request. A successful save changes what later reads and saves of
 * the same application answer, so the tests depend on which applications are still open.
 */
import { ALREADY_ANSWERED, INVALID_ANSWER, PERIOD_CLOSED } from '../data/avaliacao_satisfacao';
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const env = signedInSandbox();
const { call } = env;
const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

const base = (idPessoa: number) => `/services/kq/avaliacao-satisfacao/pessoa/${idPessoa}`;
const read = (idPessoa: number, idAplicacao: number) =>
  `${base(idPessoa)}/aplicacao/${idAplicacao}`;
const save = (idPessoa: number, idQuestionario: number, idAplicacao: number) =>
  `${base(idPessoa)}/questionario/${idQuestionario}/aplicacao/${idAplicacao}`;

/**
 * Valid as it stands for application 7302 of questionnaire 511; tests override fields to vary or
 * break it.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  idPergunta: 90401,
  idCategoria: 64,
  idDiario: null,
  idDocente: null,
  idOpcao: 9040104,
  textoResposta: null,
  ...fields,
});

const messageOf = async (reply: Response) =>
  ((await reply.json()) as { messages: { message: string }[] }).messages[0].message;

test("notices by person: a guardian reads his own and a dependant's; Beatriz has none", async () => {
  const carlos = sessionOf(CARLOS.usuario);
  const ids = async (idPessoa: number) =>
    ((await (await call(base(idPessoa), carlos)).json()) as { idAplicacao: number }[]).map(
      (e) => e.idAplicacao,
    );
  expect(await ids(CARLOS.idPessoa)).toEqual([7501]);
  expect(await ids(LUCAS.idPessoa)).toEqual([7401, 7402]);
  expect(await ids(BEATRIZ.idPessoa)).toEqual([]);
  // Mariana is neither Carlos nor his dependant; this route answers 401 there, while an attachment
  // gets 403.
  expect((await call(base(MARIANA.idPessoa), carlos)).status).toBe(401);
});

test('a survey is read, saved once, and then answered as already answered', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  const survey = (await (await call(read(MARIANA.idPessoa, 7302), mariana)).json()) as {
    idQuestionario: number;
    categorias: { perguntas: { idCategoria: number; opcoes: { idPergunta: number }[] }[] }[];
  };
  expect(survey.idQuestionario).toBe(511);
  // The route copies the category's id into each question it returns.
  expect(survey.categorias[0].perguntas[0].idCategoria).toBe(64);
  expect(survey.categorias[0].perguntas[0].opcoes).toHaveLength(7);

  // A text answer names no option, and a lone space passes because the route checks only that it
  // is a string.
  const body = [answer(), answer({ idPergunta: 90402, idOpcao: null, textoResposta: ' ' })];
  expect(
    (await call(save(MARIANA.idPessoa, 511, 7302), mariana, { method: 'POST', body })).status,
  ).toBe(200);
  const again = await call(read(MARIANA.idPessoa, 7302), mariana);
  expect([again.status, await messageOf(again)]).toEqual([400, ALREADY_ANSWERED]);
});

// The rows with questionnaire 511 need 7302 unanswered: the route looks for an earlier save before
// it checks the answers, so one carried over would give ALREADY_ANSWERED. In the first row JSON
// drops the undefined field, so the key itself is missing.
test.each([
  [
    'an answer without a key',
    [{ ...answer(), textoResposta: undefined }],
    511,
    7302,
    INVALID_ANSWER,
  ],
  [
    'a question of another survey',
    [answer({ idPergunta: 90101, idCategoria: 61 })],
    511,
    7302,
    INVALID_ANSWER,
  ],
  ['an option of another question', [answer({ idOpcao: 9010101 })], 511, 7302, INVALID_ANSWER],
  ['the wrong questionnaire', [answer()], 510, 7302, INVALID_ANSWER],
  [
    'a closed period',
    [answer({ idPergunta: 90501, idCategoria: 65, idOpcao: 9050101 })],
    512,
    7303,
    PERIOD_CLOSED,
  ],
])('a save with %s is refused', async (...[, body, idQuestionario, idAplicacao, message]) => {
  const reply = await call(
    save(MARIANA.idPessoa, idQuestionario, idAplicacao),
    sessionOf(MARIANA.usuario),
    {
      method: 'POST',
      body,
    },
  );
  expect([reply.status, await messageOf(reply)]).toEqual([400, message]);
});

// Only the status is compared, since a 204 has no body to take a message from.
test.each([
  [7317, 400],
  [7328, 204],
  [7339, 204],
])('the notification survey %i answers %i', async (idAplicacao, status) => {
  const reply = await call(read(MARIANA.idPessoa, idAplicacao), sessionOf(MARIANA.usuario));
  expect(reply.status).toBe(status);
});
