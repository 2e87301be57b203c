/*
 * Every route declared here requires the gateway token and a person session. A request that names
 * a login goes through readableLogin, which gives an id the session may read or has already sent
 * the refusal; one that names a post goes through visiblePost, which needs the post to be shown to
 * at least one of the session's logins. Posts are fixed records dated back from the sandbox clock,
 * while likes, read marks and the conversation live in a store made once per context. postJson
 * joins the two, so a like given through one route shows in the next read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  FEED_USERS,
  feedOf,
  feedPostById,
  feedPostByRegister,
  feedShows,
  feedUserByExterno,
} from '../data/feed';
import type { FeedAnexo, FeedPost } from '../data/feed_post';
import { homeworkOf, testsOf, type DiaryPost } from '../data/homework';
import { PERSONS, type SandboxAccount } from '../data/persons';
import { sampleWallClock } from '../back_end_time';
import { PELMORA_PREFIX, type RouteModule, type SandboxContext } from '../route_module';
import {
  commentCount,
  FEED_FILES_PATH,
  newConversationStore,
  registerFeedConversation,
  type ConversationStore,
} from './feed_conversation';
import {
  badRequest,
  personSession,
  positiveId,
  unauthorized,
  type PersonSession,
} from './person_session';

// The read side of the class feed on the teachers' back end: a login's details with its
// dependants, the id lists and the posts by id, the plain and filtered post lists, the counters,
// likes and read marks, and the unseen homework and test counts. Likes and read marks live in
// the store of one stand-in.

const DAY_MS = 86_400_000;
// Guess: the largest page the back end gives; the app always asks for 20.
const MAX_LIMIT = 100;

/** What one stand-in remembers of the feed; the later feed areas add to it. */
export interface FeedStore {
  /** "usuario:idPostagem" of every like given. */
  likes: Set<string>;
  /** "usuario:idPostagem" of every post marked as read. */
  views: Set<string>;
  /**
   * The conversation routes work on this same object that the comment counts here are read from,
   * so it must not be replaced once they are registered.
   */
  conversation: ConversationStore;
}

/**
 * Keyed by context, so two sandboxes in one process share no likes or read marks, and a store can
 * be collected once its context is gone.
 */
const STORES = new WeakMap<SandboxContext, FeedStore>();

/** The feed store of one stand-in, shared by the feed's route modules. */
export function feedStoreOf(context: SandboxContext): FeedStore {
  // The first caller creates the store and later callers get the same object, so route modules may
  // register in any order. The clock is read for the conversation just that once.
  let store = STORES.get(context);
  if (store === undefined) {
    store = {
      likes: new Set(),
      views: new Set(),
      conversation: newConversationStore(context.now()),
    };
    STORES.set(context, store);
  }
  return store;
}

/** The login `id`, when the session may read its feed; else a 400 or 401 is sent. */
export function readableLoginOf(
  session: PersonSession,
  id: number | null,
  request: FastifyRequest,
  reply: FastifyReply,
): number | null {
  // A null result means the reply is already sent, so the caller must stop there. The bad id is
  // answered before the session's rights are looked at.
  if (id === null) {
    void badRequest(reply, 'Usuário inválido.');
    return null;
  }
  if (!loginIdsOf(session.accountOf(request)).includes(id)) {
    void unauthorized(reply);
    return null;
  }
  return id;
}

/** Whether the account has seen a diary post (before the stand-in started, or since). */
export function diaryPostSeen(store: FeedStore, account: SandboxAccount, post: DiaryPost): boolean {
  // The key must have the same form as the one likeKey builds, since the read-mark route writes
  // with that one.
  return post.vistaInicial || store.views.has(`${account.usuario}:${post.idPostagem}`);
}

/**
 * A parameter given once arrives as a string and a repeated one as an array, so values are read
 * through many or one.
 */
type Query = Record<string, string | string[] | undefined>;
type IdParams = { Params: { id: string }; Querystring: Query };

/**
 * Turns the privacy names on the post records into the values the query uses. A name without an
 * entry here gives undefined, so its posts match no privacy filter.
 */
const PRIVACY_WIRE: Readonly<Record<string, string>> = {
  postagemPrivada: 'POSTAGEM_PRIVADA',
  somenteResponsaveisOuMarcados: 'RESPONSAVEIS_ALUNOS_MARCADOS',
  todosDaTurma: 'TODOS_DA_TURMA',
  todosDaModalidade: 'TODOS_DA_MODALIDADE',
  todosDoDiario: 'TODOS_MESMO_DIARIO',
  todosDaUnidade: 'TODOS_DA_UNIDADE',
  todosDoProdutoEducacao: 'TODOS_DO_PRODUTO_EDUCACAO',
  somenteAnosFinais: 'SOMENTE_ANOS_FINAIS',
  somenteAnosIniciais: 'SOMENTE_ANOS_INICIAIS',
};

/** The login ids an account may read the feed of: its own and its dependants'. */
function loginIdsOf(account: SandboxAccount): number[] {
  // Dependants are held as person ids while the feed is addressed by login id, so the match is on
  // idPessoa and the result is idLogin.
  return PERSONS.filter(
    (p) => p.idPessoa === account.idPessoa || account.sobResponsabilidade.includes(p.idPessoa),
  ).map((p) => p.idLogin);
}

/**
 * Makes both forms a list: absent gives [], 'SONO' gives ['SONO'], and a repeated parameter stays
 * as it is.
 */
const many = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
/**
 * For a parameter meant to occur once, the last value wins when it is repeated.
 */
const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

/**
 * Tests the shape only, which is what the later comparison as text relies on.
 */
const isCalendarDate = (text: string | undefined): text is string =>
  text !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(text);

export const feedRoutes: RouteModule = {
  name: 'feed',
  prefix: PELMORA_PREFIX,
  register(app, context) {
    const store = feedStoreOf(context);
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };

    // The id comes last, after a colon, because the counts below find a post's entries by the end
    // of the key.
    const likeKey = (account: SandboxAccount, idPostagem: number) =>
      `${account.usuario}:${idPostagem}`;
    // Adds the stored likes to the number on the record: 3 on record and 2 stored give 5. The
    // colon in the suffix keeps post 1 from also counting the likes of post 1001.
    const likesOf = (post: FeedPost) =>
      post.curtidas + [...store.likes].filter((key) => key.endsWith(`:${post.idPostagem}`)).length;
    // The creation time moves with the clock. With now at noon on 20 December, diasAtras 2 and
    // horaCriacao 08:30:00 give 18 December at 08:30:00 local time.
    const criacaoOf = (post: FeedPost) => {
      const [h, m, s] = post.horaCriacao.split(':').map(Number);
      const day = new Date(context.now() - post.diasAtras * DAY_MS);
      day.setHours(h, m, s, 0);
      return day;
    };
    // Calls itself for child attachments, so nesting can go to any depth; an attachment without
    // children gets an empty array. The address is built from the context's origin, not from the
    // request.
    const anexoJson = (a: FeedAnexo): Record<string, unknown> => ({
      idAnexo: a.idAnexo,
      tipo: a.tipo,
      url: `${context.origin()}${PELMORA_PREFIX}${FEED_FILES_PATH}/${a.arquivo}`,
      anexosFilhos: (a.filhos ?? []).map(anexoJson),
    });
    const anexosJson = (_request: FastifyRequest, post: FeedPost) => post.anexos.map(anexoJson);

    // The account affects only curtiu; the like count covers everyone. Some ids are derived to
    // stay the same between reads: tagged users are numbered from 5900 by position, and a
    // medication on post 2001 would get 2301 and 2401.
    const postJson = (request: FastifyRequest, account: SandboxAccount, post: FeedPost) => ({
      idPostagem: post.idPostagem,
      nomeCriador: post.nomeCriador,
      ocupacaoCriador: post.ocupacaoCriador,
      urlAvatarCriador: null,
      conteudo: post.conteudo,
      usuariosMarcados: post.marcados.map((nome, i) => ({
        idUsuario: 5900 + i,
        idExterno: null,
        nome,
        avatarUrl: null,
      })),
      usuariosVisualizacoes: [],
      criacao: sampleWallClock(criacaoOf(post)),
      dataEntrega: null,
      categoria: post.categoria,
      subcategoria: post.subcategoria,
      classificacao: post.classificacao,
      hora: post.hora,
      horaTermino: post.horaTermino,
      realizacao: post.realizacao,
      privacidade: post.privacidade,
      anexos: anexosJson(request, post),
      // Guess: a switched-off post may come with the key absent.
      ...(post.ativo === null ? {} : { ativo: post.ativo }),
      quantidadeCurtidas: likesOf(post),
      quantidadeComentarios: commentCount(store.conversation, post.idPostagem),
      quantidadeVisualizacoes: 0,
      quantidadeMarcacoes: post.marcados.length,
      curtiu: store.likes.has(likeKey(account, post.idPostagem)),
      medicamento:
        post.medicamento === null
          ? null
          : {
              idMedicamento: 300 + post.idPostagem,
              idMedicamentoHorario: 400 + post.idPostagem,
              dosagem: post.medicamento.dosagem,
              hora: post.medicamento.hora,
              tipoUso: 'ORAL',
              descricao: post.medicamento.descricao,
            },
      primeiroUsuarioMarcado: post.marcados[0] ?? null,
    });

    const readableLogin = (request: FastifyRequest<IdParams>, reply: FastifyReply) =>
      readableLoginOf(session, positiveId(request.params.id), request, reply);

    /** A post one of the session's logins may see, or undefined. */
    const visiblePost = (request: FastifyRequest, idText: string) => {
      const id = positiveId(idText);
      if (id === null) return undefined;
      const logins = loginIdsOf(session.accountOf(request));
      return logins.some((login) => feedShows(login, id)) ? feedPostById(id) : undefined;
    };

    app.get<IdParams>('/usuario/:id/detalhes', privateRoute, async (request, reply) => {
      const id = readableLogin(request, reply);
      // Returning the reply tells Fastify that the answer has already been sent, so it doesn't
      // send another.
      if (id === null) return reply;
      const user = feedUserByExterno(id);
      if (user === undefined) return reply.code(204).send();
      // A dependant with no feed user becomes null here and is filtered out of the answer below.
      const estudante = (idExterno: number) => {
        const u = FEED_USERS.find((f) => f.idExterno === idExterno);
        return u === undefined
          ? null
          : {
              idUsuario: u.idUsuario,
              idExterno: u.idExterno,
              nome: u.nome,
              avatarUrl: u.avatarUrl,
            };
      };
      return {
        idUsuario: user.idUsuario,
        idExterno: user.idExterno,
        nome: user.nome,
        avatarUrl: user.avatarUrl,
        dependentes: user.dependentes.map(estudante).filter((e) => e !== null),
      };
    });

    app.get<IdParams>('/v2/postagem/usuario/:id/filtro', privateRoute, async (request, reply) => {
      const id = readableLogin(request, reply);
      if (id === null) return reply;
      const feed = feedOf(id);
      const categorias = many(request.query.categorias);
      // Returns before the category filter, so categorias has no effect on the old list. Anything
      // but the exact text 'true' gives the recent one.
      if (one(request.query.postagensAntigas) === 'true') return feed.oldIds;
      return feed.recent
        .filter((post) => categorias.length === 0 || categorias.includes(post.categoria))
        .map((post) => post.idPostagem);
    });

    app.get<IdParams>('/v2/postagem/usuario/:id', privateRoute, async (request, reply) => {
      const id = readableLogin(request, reply);
      if (id === null) return reply;
      const antigas = one(request.query.postagensAntigas);
      // The value only has to be well formed: absent, 'true' and 'false' all lead to the same
      // lookup by id.
      if (antigas !== undefined && antigas !== 'true' && antigas !== 'false') {
        return badRequest(reply, 'Parâmetro postagensAntigas inválido.');
      }
      // The asked ids are worked through one by one, so a repeated id gives its post twice, one
      // that doesn't parse is skipped rather than refused, and no ids give an empty array.
      const account = session.accountOf(request);
      // Guess: ids the login may not see are left out, in the order asked.
      return many(request.query.idPostagem)
        .map(positiveId)
        .filter((n): n is number => n !== null && feedShows(id, n))
        .map((n) => feedPostById(n))
        .filter((post): post is FeedPost => post !== undefined)
        .map((post) => postJson(request, account, post));
    });

    app.get<IdParams>('/postagem/usuario/:id', privateRoute, async (request, reply) => {
      const id = readableLogin(request, reply);
      if (id === null) return reply;
      const limit = positiveId(one(request.query.limit));
      const offsetText = one(request.query.offset);
      // Zero is accepted explicitly because the first page starts there, whatever positiveId makes
      // of it.
      const offset = offsetText === '0' ? 0 : positiveId(offsetText);
      // A limit from 1 to 100 is accepted; a larger one is refused, not cut down to the maximum.
      if (limit === null || limit === 0 || limit > MAX_LIMIT || offset === null) {
        return badRequest(reply, 'Paginação inválida.');
      }
      const initial = one(request.query.initialDate);
      const final = one(request.query.finalDate);
      // The two dates go together: neither means no date filter, and one alone or a wrong shape is
      // a 400. Past this check, a defined initial means that final is defined too.
      if (
        (initial !== undefined || final !== undefined) &&
        !(isCalendarDate(initial) && isCalendarDate(final))
      ) {
        return badRequest(reply, 'Datas inválidas.');
      }
      const privacidade = one(request.query.privacidade);
      // A post must pass the date, privacy and category filters together, while any one of the
      // listed categories is enough. The slice comes last, so the offset counts matching posts:
      // limit 20 with offset 20 gives matches 21 to 40.
      const categorias = many(request.query.categorias);
      // The first ten characters are the day as yyyy-mm-dd, where text order equals date order;
      // both bounds are inclusive.
      const day = (post: FeedPost) => sampleWallClock(criacaoOf(post)).slice(0, 10);
      // Switched-off posts stay in the list: the app reads each post and drops them.
      return feedOf(id)
        .recent.filter(
          (post) => initial === undefined || (day(post) >= initial && day(post) <= (final ?? '')),
        )
        .filter(
          (post) => privacidade === undefined || PRIVACY_WIRE[post.privacidade] === privacidade,
        )
        .filter((post) => categorias.length === 0 || categorias.includes(post.categoria))
        .slice(offset, offset + limit)
        .map((post) => ({ idPostagem: post.idPostagem }));
    });

    app.get<IdParams>('/postagem/anexos/:id', privateRoute, async (request, reply) => {
      const post = visiblePost(request, request.params.id);
      if (post === undefined) return reply.code(204).send();
      return anexosJson(request, post);
    });

    app.get<IdParams>('/postagem/curtidas/:id', privateRoute, async (request, reply) => {
      const post = visiblePost(request, request.params.id);
      // Compared with undefined and not by truthiness, so a post without likes answers 0 instead
      // of a 204.
      return post === undefined ? reply.code(204).send() : likesOf(post);
    });

    app.get<IdParams>('/postagem/:id/numeroComentarios', privateRoute, async (request, reply) => {
      const post = visiblePost(request, request.params.id);
      return post === undefined
        ? reply.code(204).send()
        : commentCount(store.conversation, post.idPostagem);
    });

    app.get<IdParams>('/postagem/marcacoes/:id', privateRoute, async (request, reply) => {
      const post = visiblePost(request, request.params.id);
      return post === undefined ? reply.code(204).send() : post.marcados.length;
    });

    app.get<IdParams>('/postagem/registro/:id', privateRoute, async (request, reply) => {
      const idRegistro = positiveId(request.params.id);
      const post = idRegistro === null ? undefined : feedPostByRegister(idRegistro);
      // A register id only leads to a post, so the right to see it is checked through the post's
      // own id, as text because visiblePost parses it.
      if (post === undefined || visiblePost(request, String(post.idPostagem)) === undefined) {
        return reply.code(204).send();
      }
      return postJson(request, session.accountOf(request), post);
    });

    app.put<IdParams>('/postagem/:id/curtir', privateRoute, async (request, reply) => {
      const post = visiblePost(request, request.params.id);
      if (post === undefined) return badRequest(reply, 'Postagem não encontrada.');
      // The store is a set, so repeating the request leaves the count as it was.
      store.likes.add(likeKey(session.accountOf(request), post.idPostagem));
      return reply.code(200).send();
    });

    app.delete<IdParams>('/postagem/:id/curtir', privateRoute, async (request, reply) => {
      const post = visiblePost(request, request.params.id);
      if (post === undefined) return badRequest(reply, 'Postagem não encontrada.');
      // Removing a like that was never given still answers 200. Only stored likes go, so the count
      // can't fall below the number on the record.
      store.likes.delete(likeKey(session.accountOf(request), post.idPostagem));
      return reply.code(200).send();
    });

    app.put<IdParams>('/postagem/:id/visualizar', privateRoute, async (request, reply) => {
      const post = visiblePost(request, request.params.id);
      if (post === undefined) return badRequest(reply, 'Postagem não encontrada.');
      // Read marks share the key form of likes but are kept in their own set, so reading a post
      // doesn't like it.
      const key = likeKey(session.accountOf(request), post.idPostagem);
      // Added before the count, so the reply includes this reader: the first one gets 1, and gets
      // 1 again on a repeat.
      store.views.add(key);
      // Guess: the reply is the number of readers of the post.
      return [...store.views].filter((k) => k.endsWith(`:${post.idPostagem}`)).length;
    });

    // Passes on the same store, access hooks and visibility check, so the conversation routes can
    // apply the rules used here.
    registerFeedConversation(app, {
      context,
      store: store.conversation,
      privateRoute,
      accountOf: (request) => session.accountOf(request),
      visiblePost,
    });

    app.get<IdParams>(
      '/postagem/usuario/:id/tarefa/novas',
      privateRoute,
      async (request, reply) => {
        const id = readableLogin(request, reply);
        if (id === null) return reply;
        // Seen is judged for the signed-in account and not for the login in the path, so a read
        // mark by a guardian doesn't lower the student's own count.
        const account = session.accountOf(request);
        return homeworkOf(id).filter((post) => !diaryPostSeen(store, account, post)).length;
      },
    );

    app.get<IdParams>(
      '/postagem/usuario/:id/avaliacao/novas',
      privateRoute,
      async (request, reply) => {
        const id = readableLogin(request, reply);
        if (id === null) return reply;
        const account = session.accountOf(request);
        // Counts like the homework route above but over the login's tests; a login with none gets
        // 0.
        return testsOf(id).filter((post) => !diaryPostSeen(store, account, post)).length;
      },
    );
  },
};
