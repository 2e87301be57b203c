import {
  ALREADY_ANSWERED,
  AVALIACOES,
  CLOSED_APPLICATIONS,
  EDITAIS,
  INVALID_ANSWER,
  type SandboxAvaliacao,
} from '../data/avaliacao_satisfacao';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of satisfaction surveys: a person's notices, one survey application,
// and the save of its answers. A saved application is answered as already answered from then on,
// for as long as the stand-in runs.

type PersonParams = { Params: { idPessoa: string } };
type ReadParams = { Params: { idPessoa: string; idAplicacao: string } };
type SaveParams = { Params: { idPessoa: string; idQuestionario: string; idAplicacao: string } };

const ANSWER_KEYS = [
  'idPergunta',
  'idCategoria',
  'idDiario',
  'idDocente',
  'idOpcao',
  'textoResposta',
] as const;

const isIntOrNull = (value: unknown) => value === null || Number.isSafeInteger(value);

/** Each element has the six keys and names a question (in its category) of this survey. */
function validAnswers(body: unknown, avaliacao: SandboxAvaliacao): boolean {
  if (!Array.isArray(body) || body.length === 0) return false;
  return body.every((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return false;
    const answer = element as Record<string, unknown>;
    if (!ANSWER_KEYS.every((key) => Object.hasOwn(answer, key))) return false;
    if (![answer.idDiario, answer.idDocente, answer.idOpcao].every(isIntOrNull)) return false;
    if (answer.textoResposta !== null && typeof answer.textoResposta !== 'string') return false;
    const categoria = avaliacao.categorias.find((c) => c.id === answer.idCategoria);
    const pergunta = categoria?.perguntas.find((p) => p.idPergunta === answer.idPergunta);
    if (pergunta === undefined) return false;
    return answer.idOpcao === null || pergunta.opcoes.some((o) => o.idOpcao === answer.idOpcao);
  });
}

/** Whether the application was sent to this person (a dependant's list may hold a guardian's). */
function sentTo(idPessoa: number, idAplicacao: number): boolean {
  return Object.values(EDITAIS).some((list) =>
    list.some((e) => e.idAplicacao === idAplicacao && e.idPessoa === idPessoa),
  );
}

/** Whether the person may answer it: sent to them, or listed among their notices. */
function answerableBy(idPessoa: number, idAplicacao: number): boolean {
  const listed = (EDITAIS[idPessoa] ?? []).some((e) => e.idAplicacao === idAplicacao);
  return listed || sentTo(idPessoa, idAplicacao);
}

// Guess: the back end's text for an application that is not the person's.
export const NOT_SENT_TO_PERSON = 'Avaliação não encontrada para esta pessoa.';

export const avaliacaoSatisfacaoRoutes: RouteModule = {
  name: 'avaliacao-satisfacao',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    const answered = new Set<number>();

    // Guess: 200 with an empty array when a person has no surveys (the app reads 204 alike).
    app.get<PersonParams>(
      '/kq/avaliacao-satisfacao/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        return EDITAIS[idPessoa] ?? [];
      },
    );

    app.get<ReadParams>(
      '/kq/avaliacao-satisfacao/pessoa/:idPessoa/aplicacao/:idAplicacao',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        const idAplicacao = positiveId(request.params.idAplicacao);
        if (idPessoa === null || idAplicacao === null)
          return badRequest(reply, 'Avaliação inválida.');
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        const closed = CLOSED_APPLICATIONS[idAplicacao];
        if (closed !== undefined) {
          return closed.status === 204 ? reply.code(204).send() : badRequest(reply, closed.message);
        }
        if (answered.has(idAplicacao)) return badRequest(reply, ALREADY_ANSWERED);
        // Guess: an application that is not the person's reads as nothing on record.
        const avaliacao = AVALIACOES[idAplicacao];
        if (!sentTo(idPessoa, idAplicacao) || avaliacao === undefined) {
          return reply.code(204).send();
        }
        const { saveRefusal: _, ...survey } = avaliacao;
        return {
          ...survey,
          preenchimento: false,
          instrucaoPreenchimento: 'Responda com sinceridade; suas respostas são anônimas.',
          categorias: survey.categorias.map((categoria) => ({
            ...categoria,
            perguntas: categoria.perguntas.map((pergunta) => ({
              ...pergunta,
              idCategoria: categoria.id,
              maximoRespostas: 1,
              opcoes: pergunta.opcoes.map((opcao) => ({
                ...opcao,
                idPergunta: pergunta.idPergunta,
                peso: String(opcao.ordem),
              })),
            })),
          })),
        };
      },
    );

    // Guess: 200 with an empty body once taken.
    app.post<SaveParams>(
      '/kq/avaliacao-satisfacao/pessoa/:idPessoa/questionario/:idQuestionario/aplicacao/:idAplicacao',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        const idQuestionario = positiveId(request.params.idQuestionario);
        const idAplicacao = positiveId(request.params.idAplicacao);
        if (idPessoa === null || idQuestionario === null || idAplicacao === null) {
          return badRequest(reply, INVALID_ANSWER);
        }
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        // Checked before anything is used up: another person's answer leaves the application open.
        if (!answerableBy(idPessoa, idAplicacao)) return badRequest(reply, NOT_SENT_TO_PERSON);
        const avaliacao = AVALIACOES[idAplicacao];
        if (avaliacao === undefined || avaliacao.idQuestionario !== idQuestionario) {
          return badRequest(reply, INVALID_ANSWER);
        }
        if (answered.has(idAplicacao)) return badRequest(reply, ALREADY_ANSWERED);
        if (avaliacao.saveRefusal !== undefined) return badRequest(reply, avaliacao.saveRefusal);
        if (!validAnswers(request.body, avaliacao)) return badRequest(reply, INVALID_ANSWER);
        answered.add(idAplicacao);
        return reply.code(200).send();
      },
    );
  },
};
