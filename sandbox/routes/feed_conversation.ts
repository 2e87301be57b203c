import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  CARLOS_AUTHOR,
  FEED_COMMENTS,
  MARKED_PICTURE,
  type FeedAuthor,
  type FeedCommentSeed,
} from '../data/feed_comments';
import { FEED_USERS } from '../data/feed';
import type { FeedPost } from '../data/feed_post';
import { FEED_PICTURES } from '../data/feed_pictures';
import { PERSONS, type SandboxAccount } from '../data/persons';
import { buildSamplePdf } from '../data/sample_pdf';
import { backEndDateTime, sampleWallClock } from '../back_end_time';
import { PELMORA_PREFIX, type SandboxContext } from '../route_module';
import { badRequest, positiveId } from './person_session';

// The conversation around a post on the teachers' back end: its comments and replies (written,
// inactivated and activated again), the report of a post, the students a post marks, and the
// files at the attachments' addresses.

/** Where the attachments are served, under the teachers' prefix. */
export const FEED_FILES_PATH = '/arquivos/postagem';
const DAY_MS = 86_400_000;
// Guesses: the back end's own limits on a comment and a report's reason.
const MAX_COMMENT = 2000;
const MIN_MOTIVO = 5;

interface StoredComment extends FeedCommentSeed {
  criacao: string;
}

/** The conversation part of a stand-in's feed store. */
export interface ConversationStore {
  comments: StoredComment[];
  nextCommentId: number;
  /** "usuario:idPostagem" → the reason of that person's one report of the post. */
  reports: Map<string, string>;
}

export function newConversationStore(now: number): ConversationStore {
  return {
    comments: FEED_COMMENTS.map((seed, i) => {
      const at = new Date(now - seed.diasAtras * DAY_MS);
      at.setHours(10, i, 0, 0);
      return { ...seed, criacao: sampleWallClock(at) };
    }),
    nextCommentId: 9001,
    reports: new Map(),
  };
}

/** How many comments and replies a post has in the store. */
export function commentCount(store: ConversationStore, idPostagem: number): number {
  return store.comments.filter((c) => c.idPostagem === idPostagem).length;
}

interface Deps {
  context: SandboxContext;
  store: ConversationStore;
  privateRoute: object;
  accountOf(request: FastifyRequest): SandboxAccount;
  visiblePost(request: FastifyRequest, idText: string): FeedPost | undefined;
}

type IdParams = { Params: { id: string } };

const authorOf = (account: SandboxAccount): FeedAuthor => {
  if (account.usuario === CARLOS_AUTHOR.usuario) return CARLOS_AUTHOR;
  const person = PERSONS.find((p) => p.idPessoa === account.idPessoa);
  const user = FEED_USERS.find((u) => u.idExterno === person?.idLogin);
  return {
    idUsuario: user?.idUsuario ?? 0,
    nome: person?.nomePessoa ?? account.usuario,
    usuario: account.usuario,
    avatarUrl: null,
  };
};

export function registerFeedConversation(app: FastifyInstance, deps: Deps): void {
  const { context, store, privateRoute } = deps;

  const commentJson = (c: StoredComment): Record<string, unknown> => ({
    idPostagemComentario: c.idPostagemComentario,
    idPostagem: c.idPostagem,
    idComentarioPrincipal: c.idComentarioPrincipal,
    conteudo: c.conteudo,
    // Guess: the back end does not hand out the writer's address.
    ip: null,
    curtidas: 0,
    comentarios:
      c.idComentarioPrincipal === null
        ? store.comments
            .filter((r) => r.idComentarioPrincipal === c.idPostagemComentario)
            .map(commentJson)
        : [],
    ativo: c.ativo,
    fixed: c.fixed,
    usuario: {
      avatarUrl: c.autor.avatarUrl,
      idUsuario: c.autor.idUsuario,
      nome: c.autor.nome,
      usuario: c.autor.usuario,
    },
    criacao: c.criacao,
  });

  const listOf = (idPostagem: number) =>
    store.comments
      .filter((c) => c.idPostagem === idPostagem && c.idComentarioPrincipal === null)
      .map(commentJson);

  app.get<IdParams>('/postagem/:id/comentario', privateRoute, async (request, reply) => {
    const post = deps.visiblePost(request, request.params.id);
    if (post === undefined) return reply.code(204).send();
    return listOf(post.idPostagem);
  });

  app.post<IdParams>('/postagem/:id/comentario', privateRoute, async (request, reply) => {
    const post = deps.visiblePost(request, request.params.id);
    if (post === undefined) return badRequest(reply, 'Postagem não encontrada.');
    const body = request.body as Record<string, unknown> | null;
    const conteudo = body?.conteudo;
    if (typeof conteudo !== 'string' || conteudo.length === 0) {
      return badRequest(reply, 'O comentário não pode ser vazio.');
    }
    if (conteudo.length > MAX_COMMENT) {
      return badRequest(reply, `O comentário pode ter até ${MAX_COMMENT} caracteres.`);
    }
    const principal = body?.idComentarioPrincipal ?? null;
    if (
      principal !== null &&
      !store.comments.some(
        (c) =>
          c.idPostagemComentario === principal &&
          c.idPostagem === post.idPostagem &&
          c.idComentarioPrincipal === null,
      )
    ) {
      return badRequest(reply, 'Comentário respondido não encontrado.');
    }
    store.comments.push({
      idPostagemComentario: store.nextCommentId++,
      idPostagem: post.idPostagem,
      idComentarioPrincipal: principal as number | null,
      conteudo,
      autor: authorOf(deps.accountOf(request)),
      ativo: true,
      fixed: false,
      diasAtras: 0,
      criacao: backEndDateTime(context.now()),
    });
    return listOf(post.idPostagem);
  });

  const switchComment =
    (ativo: boolean) => async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
      const id = positiveId(request.params.id);
      const comment = store.comments.find((c) => c.idPostagemComentario === id);
      if (
        comment === undefined ||
        deps.visiblePost(request, String(comment.idPostagem)) === undefined
      ) {
        return badRequest(reply, 'Comentário não encontrado.');
      }
      // The staff side moderates through its own back office; here only the writer switches.
      if (comment.autor.usuario !== deps.accountOf(request).usuario) {
        return badRequest(
          reply,
          ativo
            ? 'Somente o autor pode reativar o comentário.'
            : 'Somente o autor pode inativar o comentário.',
        );
      }
      comment.ativo = ativo;
      return reply.code(200).send();
    };
  app.put<IdParams>('/postagem/comentario/:id/ativar', privateRoute, switchComment(true));
  app.put<IdParams>('/postagem/comentario/:id/inativar', privateRoute, switchComment(false));

  app.put<IdParams>('/postagem/:id/reportar', privateRoute, async (request, reply) => {
    const post = deps.visiblePost(request, request.params.id);
    if (post === undefined) return badRequest(reply, 'Postagem não encontrada.');
    const motivo = (request.body as Record<string, unknown> | null)?.motivo;
    if (typeof motivo !== 'string' || motivo.trim().length < MIN_MOTIVO) {
      return badRequest(reply, 'Informe o motivo da denúncia.');
    }
    const key = `${deps.accountOf(request).usuario}:${post.idPostagem}`;
    // One report per person and post: a repeat is answered as the first was, and not kept.
    if (!store.reports.has(key)) store.reports.set(key, motivo);
    return reply.code(200).send();
  });

  app.get<IdParams>('/v2/postagem/:id/marcacao', privateRoute, async (request, reply) => {
    const post = deps.visiblePost(request, request.params.id);
    if (post === undefined) return reply.code(204).send();
    // The first marked student has a picture, the others none.
    return post.marcados.map((nome, i) => ({
      idUsuario: 5900 + i,
      idExterno: null,
      nome,
      avatarUrl:
        i === 0 ? `${context.origin()}${PELMORA_PREFIX}${FEED_FILES_PATH}/${MARKED_PICTURE}` : null,
    }));
  });

  // Plain addresses, as the back end's file storage hands them out: no credentials.
  app.get<{ Params: { file: string } }>(`${FEED_FILES_PATH}/:file`, async (request, reply) => {
    const { file } = request.params;
    const picture = FEED_PICTURES.get(file);
    if (picture !== undefined) return reply.type('image/png').send(picture);
    if (file.endsWith('.pdf')) {
      return reply
        .type('application/pdf')
        .send(buildSamplePdf(['Autorização de saída', 'Visita técnica da turma']));
    }
    return reply.code(404).send();
  });
}
