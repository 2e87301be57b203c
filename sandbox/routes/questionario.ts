/*
 * Serves three routes over the sample applications: the list of one person's applications, the
 * questionnaire of one application, and the save of its answers. What changes between requests is
 * the set of answered ids, built when the routes are registered and shared by the three handlers.
 * A save checks the path ids, the reading right, the state of the application and then the body,
 * through readAnswers and lacksRequired, before its id joins that set. After that the list shows
 * the application as answered.
 */
import {
  ALREADY_ANSWERED,
  APLICACOES,
  INVALID_ANSWER,
  MISSING_REQUIRED,
  NO_LIST,
  type SandboxQuestionario,
} from '../data/questionario';
import { PERSONS } from '../data/persons';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of entry and exit questionnaires: a person's applications, one
// questionnaire, and the save of its answers. A saved application is answered as already
// answered from then on, for as long as the stand-in runs.

type PersonParams = { Params: { idPessoa: string } };
type ReadParams = { Params: { idAplicacao: string } };
type SaveParams = { Params: { idAplicacao: string; idPessoa: string; idQuestionario: string } };

/**
 * readAnswers compares the count as well as the names, so a key added here also becomes compulsory
 * in every element of the body.
 */
const ANSWER_KEYS = ['idTopico', 'idItem', 'idOpcao', 'complemento'] as const;

/**
 * The ids are copied from the questionnaire entries that matched, not from the body. idOpcao is
 * null when no option was chosen.
 */
interface Answer {
  idTopico: number;
  idItem: number;
  idOpcao: number | null;
  complemento: string | null;
}

/** Each element has exactly the four keys and names a question (in its topic) of this one. */
function readAnswers(body: unknown, questionario: SandboxQuestionario): Answer[] | null {
  // An empty array gives an empty list, not null: null is kept for a malformed body, and
  // lacksRequired decides whether no answers at all will do.
  if (!Array.isArray(body)) return null;
  const answers: Answer[] = [];
  for (const element of body as unknown[]) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
    const answer = element as Record<string, unknown>;
    const keys = Object.keys(answer);
    // The count and the names together leave no room for extras: three of the keys fail on the
    // count, and four keys with one misspelt fail on the names.
    if (keys.length !== ANSWER_KEYS.length || !ANSWER_KEYS.every((k) => keys.includes(k))) {
      return null;
    }
    const { idTopico, idItem, idOpcao, complemento } = answer;
    if (complemento !== null && typeof complemento !== 'string') return null;
    // Ids are compared strictly, so the text "3" does not match the number 3. The item is sought
    // inside the topic just found, which refuses an item id that belongs only to another topic.
    const topico = questionario.topicos.find((t) => t.idTopico === idTopico);
    const item = topico?.itens.find((i) => i.idItem === idItem);
    if (topico === undefined || item === undefined) return null;
    // A question without options accepts null alone: the empty list yields no option, so any other
    // value is refused on the next line.
    const opcao = (item.opcoes ?? []).find((o) => o.idOpcao === idOpcao);
    if (idOpcao !== null && opcao === undefined) return null;
    answers.push({
      idTopico: topico.idTopico,
      idItem: item.idItem,
      idOpcao: opcao?.idOpcao ?? null,
      complemento,
    });
  }
  return answers;
}

/**
 * Guess: the back end refuses a save in which a required question that the chosen options left
 * on has no answer.
 */
function lacksRequired(answers: readonly Answer[], questionario: SandboxQuestionario): boolean {
  const itens = questionario.topicos.flatMap((t) => t.itens);
  // If option 7 lists item 12 in itensDesabilitados and 7 is among the chosen ids, 12 goes into
  // switchedOff and may stay blank even though it is not optional.
  const chosen = new Set(answers.map((a) => a.idOpcao).filter((id) => id !== null));
  const switchedOff = new Set(
    itens
      .flatMap((i) => i.opcoes ?? [])
      .flatMap((o) => (chosen.has(o.idOpcao) ? o.itensDesabilitados : [])),
  );
  return itens.some((item) => {
    if (item.opcional || switchedOff.has(item.idItem)) return false;
    const own = answers.filter((a) => a.idItem === item.idItem);
    // A 'Discursiva' question is answered by text in complemento, any other type by a chosen
    // option. An element sent with an empty text or a null option counts the same as no element.
    return item.tipo === 'Discursiva'
      ? !own.some((a) => a.complemento !== null && a.complemento !== '')
      : !own.some((a) => a.idOpcao !== null);
  });
}

export const questionarioRoutes: RouteModule = {
  name: 'avaliacao-entrada-saida',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    // Seeded with the applications already marked as answered. Object keys are text, so they
    // become numbers here to match the parsed path ids; a set of texts would never match them.
    const answered = new Set<number>(
      Object.entries(APLICACOES)
        .filter(([, aplicacao]) => aplicacao.respondida)
        .map(([id]) => Number(id)),
    );

    app.get<PersonParams>(
      '/kq/avaliacao-entrada-saida/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        // The right is checked before any data is looked up, so a session that may not read this
        // person learns nothing about whether applications exist.
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        // Persons in NO_LIST get a 204, while another person without applications gets a 200 with
        // an empty array.
        if (NO_LIST.has(idPessoa)) return reply.code(204).send();
        const person = PERSONS.find((p) => p.idPessoa === idPessoa);
        // respondida comes from the answered set, not from the sample record, which would still
        // show the old state after a save.
        return Object.entries(APLICACOES)
          .filter(([, aplicacao]) => aplicacao.idPessoa === idPessoa)
          .map(([id, aplicacao]) => ({
            idAplicacao: Number(id),
            idQuestionario: aplicacao.questionario.idQuestionario,
            nomeRespondente: person?.nomePessoa ?? null,
            respondida: answered.has(Number(id)),
            titulo: aplicacao.titulo,
            tipoAvaliacao: aplicacao.tipoAvaliacao,
          }));
      },
    );

    app.get<ReadParams>(
      '/kq/avaliacao-entrada-saida/aplicacao/:idAplicacao',
      privateRoute,
      async (request, reply) => {
        const idAplicacao = positiveId(request.params.idAplicacao);
        if (idAplicacao === null) return badRequest(reply, 'Pesquisa inválida.');
        const aplicacao = APLICACOES[idAplicacao];
        // Guess: an application that does not exist reads as nothing on record.
        if (aplicacao === undefined) return reply.code(204).send();
        // The path names no person, so the right can be checked only once the application is
        // found, against its owner.
        if (!mayReadPerson(session.accountOf(request), aplicacao.idPessoa)) {
          return unauthorized(reply);
        }
        if (answered.has(idAplicacao)) return badRequest(reply, ALREADY_ANSWERED);
        return aplicacao.questionario;
      },
    );

    // Guess: 200 with an empty body once taken.
    app.post<SaveParams>(
      '/kq/avaliacao-entrada-saida/aplicacao/:idAplicacao/pessoa/:idPessoa/questionario/:idQuestionario',
      privateRoute,
      async (request, reply) => {
        const idAplicacao = positiveId(request.params.idAplicacao);
        const idPessoa = positiveId(request.params.idPessoa);
        const idQuestionario = positiveId(request.params.idQuestionario);
        if (idAplicacao === null || idPessoa === null || idQuestionario === null) {
          return badRequest(reply, INVALID_ANSWER);
        }
        const aplicacao = APLICACOES[idAplicacao];
        if (aplicacao === undefined) return badRequest(reply, INVALID_ANSWER);
        // Both conditions must hold: an application of another person is a 401 even if the session
        // may read the person named in the path.
        if (
          aplicacao.idPessoa !== idPessoa ||
          !mayReadPerson(session.accountOf(request), idPessoa)
        ) {
          return unauthorized(reply);
        }
        const questionario = aplicacao.questionario;
        if (questionario.idQuestionario !== idQuestionario) {
          return badRequest(reply, INVALID_ANSWER);
        }
        // These refusals come before the body is looked at, so an answered application says so
        // even when the new answers are malformed. saveRefusal concerns the save alone; the read
        // route does not consult it.
        if (answered.has(idAplicacao)) return badRequest(reply, ALREADY_ANSWERED);
        if (aplicacao.saveRefusal !== undefined) return badRequest(reply, aplicacao.saveRefusal);
        const answers = readAnswers(request.body, questionario);
        if (answers === null) return badRequest(reply, INVALID_ANSWER);
        if (lacksRequired(answers, questionario)) return badRequest(reply, MISSING_REQUIRED);
        // No await stands between the check of answered and this line, so two saves of one
        // application cannot both get through. Only the id is kept; the answers are dropped once
        // checked.
        answered.add(idAplicacao);
        return reply.code(200).send();
      },
    );
  },
};
