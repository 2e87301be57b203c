/*
 * Lists a person's homework and tests page by page and records which homework is done. Each route
 * first resolves the person in the path to a login the session may read, and stops if that gives
 * null. Posts hold their dates as days relative to now, so dates are worked out anew for each
 * request from the context's clock. Done marks live in a map made at registration and lie over the
 * sample's initial state, while read marks come from the store obtained from the feed module.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { homeworkOf, testsOf, type DiaryPost } from '../data/homework';
import type { SandboxAccount } from '../data/persons';
import { sampleWallClock } from '../back_end_time';
import { PELMORA_PREFIX, type RouteModule } from '../route_module';
import { diaryPostSeen, feedStoreOf, readableLoginOf } from './feed';
import { badRequest, personSession, positiveId } from './person_session';

// The homework and test lists of the class diary on the teachers' back end, and the done mark
// of a homework, kept per person. The search keys `ordenarPor` ("DATA_ENTREGA" or
// "DATA_PUBLICACAO"), `ordem` ("ASC" or "DESC") and `aPartirDe` (yyyy-MM-dd, on the ordered
// date) are a guess: the app's search form chooses them and no reply names them.

const DAY_MS = 86_400_000;
/**
 * A larger limit is refused, not cut down to this value.
 */
const MAX_LIMIT = 100;

type Query = Record<string, string | string[] | undefined>;
type IdParams = { Params: { id: string }; Querystring: Query };
type DoneParams = { Params: { id: string; usuario: string } };

/**
 * For a key given more than once the last value counts: "limit=20&limit=50" reads as 50.
 */
const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

interface Page {
  offset: number;
  limit: number;
}

/**
 * Null means an invalid page, which the callers answer with a refusal. The limit must lie between
 * 1 and 100. The offset "0" is handled on its own so that the first page is accepted however
 * `positiveId` treats zero.
 */
function pageOf(query: Query): Page | null {
  const limit = positiveId(one(query.limit));
  const offsetText = one(query.offset);
  const offset = offsetText === '0' ? 0 : positiveId(offsetText);
  if (limit === null || limit === 0 || limit > MAX_LIMIT || offset === null) return null;
  return { offset, limit };
}

export const homeworkRoutes: RouteModule = {
  name: 'homework',
  prefix: PELMORA_PREFIX,
  register(app, context) {
    const store = feedStoreOf(context);
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };
    /** "idLogin:idPostagem" → the person's own mark, over the sample's. */
    const done = new Map<string, boolean>();

    // Steps back whole days from now and then sets the local time of day. A negative count lies
    // ahead: with now at 20 December, at(-3, '23:59:00') is 23 December at 23:59.
    const at = (diasAtras: number, hora: string) => {
      const [h, m, s] = hora.split(':').map(Number);
      const day = new Date(context.now() - diasAtras * DAY_MS);
      day.setHours(h, m, s, 0);
      return day;
    };
    const criacaoOf = (post: DiaryPost) => at(post.diasAtras, post.horaCriacao);
    // The due day counts from the day of creation. A post made 2 days ago and due in 5 gives 2 - 5
    // = -3, three days from now, at one minute to midnight.
    const entregaOf = (post: DiaryPost) =>
      post.entregaEmDias === null ? null : at(post.diasAtras - post.entregaEmDias, '23:59:00');
    // This needs `??` and not `||`: a stored false must win over a sample post that starts as
    // done.
    const concluiu = (idLogin: number, post: DiaryPost) =>
      done.get(`${idLogin}:${post.idPostagem}`) ?? post.concluidaInicial;

    // Two people are involved: `account` is the signed-in reader, who decides `visualizou`, and
    // `idLogin` is the person whose list it is, who decides `concluiu`. They differ when a
    // guardian reads a student's list.
    const json = (account: SandboxAccount, idLogin: number, post: DiaryPost) => {
      const entrega = entregaOf(post);
      return {
        idPostagem: post.idPostagem,
        dataEntrega: entrega === null ? null : sampleWallClock(entrega),
        criacao: sampleWallClock(criacaoOf(post)),
        nomeDiario: post.nomeDiario,
        nomeTurma: post.nomeTurma,
        conteudo: post.conteudo,
        visualizou: diaryPostSeen(store, account, post),
        concluiu: concluiu(idLogin, post),
      };
    };

    const readableLogin = (id: number | null, request: FastifyRequest, reply: FastifyReply) =>
      readableLoginOf(session, id, request, reply);

    app.get<IdParams>('/postagem/usuario/:id/tarefa', privateRoute, async (request, reply) => {
      const id = readableLogin(positiveId(request.params.id), request, reply);
      if (id === null) return reply;
      const page = pageOf(request.query);
      if (page === null) return badRequest(reply, 'Paginação inválida.');
      // Without search keys the list is ordered by creation, newest first.
      const ordenarPor = one(request.query.ordenarPor) ?? 'DATA_PUBLICACAO';
      const ordem = one(request.query.ordem) ?? 'DESC';
      const aPartirDe = one(request.query.aPartirDe);
      if (
        !['DATA_PUBLICACAO', 'DATA_ENTREGA'].includes(ordenarPor) ||
        !['ASC', 'DESC'].includes(ordem) ||
        (aPartirDe !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(aPartirDe))
      ) {
        return badRequest(reply, 'Filtro de tarefas inválido.');
      }
      // Filter and sort share this function, so `aPartirDe` applies to whichever date the list is
      // ordered by.
      const dateOf = (post: DiaryPost) =>
        ordenarPor === 'DATA_ENTREGA' ? entregaOf(post) : criacaoOf(post);
      // The first ten characters are the day as yyyy-MM-dd, a form whose text order is also its
      // date order, so plain string comparison works.
      const day = (date: Date) => sampleWallClock(date).slice(0, 10);
      const sign = ordem === 'ASC' ? 1 : -1;
      const account = session.accountOf(request);
      return homeworkOf(id)
        .filter((post) => {
          if (aPartirDe === undefined) return true;
          const date = dateOf(post);
          // With a start day given, posts that lack the chosen date drop out; without one they
          // stay and sort last.
          return date !== null && day(date) >= aPartirDe;
        })
        .map((post, index) => ({ post, index, date: dateOf(post) }))
        .sort((a, b) => {
          // Posts without the date go last; equal dates keep the list's own order.
          if (a.date === null || b.date === null) {
            // `sign` is left out here on purpose of the rule above: undated posts come last in
            // descending order too. Two undated posts are equal as null and compare by index.
            return a.date === b.date ? a.index - b.index : a.date === null ? 1 : -1;
          }
          // A difference of zero is falsy, so equal times fall through to the index, which is not
          // multiplied by `sign` and keeps its order in both directions.
          return sign * (a.date.getTime() - b.date.getTime()) || a.index - b.index;
        })
        .slice(page.offset, page.offset + page.limit)
        .map(({ post }) => json(account, id, post));
    });

    app.get<IdParams>('/postagem/usuario/:id/avaliacao', privateRoute, async (request, reply) => {
      const id = readableLogin(positiveId(request.params.id), request, reply);
      if (id === null) return reply;
      const page = pageOf(request.query);
      if (page === null) return badRequest(reply, 'Paginação inválida.');
      const account = session.accountOf(request);
      // Tests take no search keys and keep the order in which `testsOf` gives them; a page past
      // the end is an empty list.
      return testsOf(id)
        .slice(page.offset, page.offset + page.limit)
        .map((post) => json(account, id, post));
    });

    // Builds the handler for both setting and clearing the mark. The post is looked up in that
    // person's own homework, so a test or somebody else's post is not found.
    const mark =
      (concluir: boolean) => async (request: FastifyRequest<DoneParams>, reply: FastifyReply) => {
        const idLogin = readableLogin(positiveId(request.params.usuario), request, reply);
        if (idLogin === null) return reply;
        const idPostagem = positiveId(request.params.id);
        const post = homeworkOf(idLogin).find((p) => p.idPostagem === idPostagem);
        if (post === undefined) return badRequest(reply, 'Tarefa não encontrada.');
        // Clearing stores false instead of deleting the entry; without an entry the sample's
        // initial state would come back, which may be done. Repeating a request leaves the same
        // value.
        done.set(`${idLogin}:${post.idPostagem}`, concluir);
        return reply.code(200).send();
      };
    app.put<DoneParams>('/v2/postagem/:id/usuario/:usuario/concluir', privateRoute, mark(true));
    app.delete<DoneParams>('/v2/postagem/:id/usuario/:usuario/concluir', privateRoute, mark(false));
  },
};
