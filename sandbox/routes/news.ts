import { findNewsPicture, newsPictureSvg } from '../data/news_pictures';
import { newsOf, type SandboxNoticia } from '../data/news';
import { sampleWallClock } from '../back_end_time';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of the news published for a person, and the news pictures.

const DAY_MS = 86_400_000;
const MAX_LIMIT = 100;
/** Where the pictures are served, under the services prefix. */
const NEWS_PICTURES_PATH = '/arquivos/noticias';

type PageRequest = { Params: { idPessoa: string }; Querystring: Record<string, string> };
type ItemRequest = { Params: { idNoticia: string; idPessoa: string } };

/** 09:00 on the day `days` before `now`, the back end's time. */
function publishedAt(now: number, days: number): string {
  const date = new Date(now - days * DAY_MS);
  date.setHours(9, 0, 0, 0);
  return sampleWallClock(date);
}

export const newsRoutes: RouteModule = {
  name: 'news',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };

    const toJson = (origin: string, n: SandboxNoticia) => ({
      idNoticia: n.idNoticia,
      titulo: n.titulo,
      descricao: n.descricao,
      resumo: n.resumo,
      caminhoAnexo:
        n.imagem === null ? null : `${origin}${SERVICES_PREFIX}${NEWS_PICTURES_PATH}/${n.imagem}`,
      inicio: publishedAt(context.now(), n.diasAtras),
    });

    app.get<PageRequest>('/kq/noticia/pessoa/:idPessoa', privateRoute, async (request, reply) => {
      const idPessoa = positiveId(request.params.idPessoa);
      if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
      if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
      const limit = positiveId(request.query.limit);
      const offset = request.query.offset === '0' ? 0 : positiveId(request.query.offset);
      if (limit === null || limit === 0 || limit > MAX_LIMIT || offset === null) {
        return badRequest(reply, 'Paginação inválida.');
      }
      const all = newsOf(idPessoa);
      // Guess: no news at all is a 204; past the end, an empty page.
      if (all.length === 0) return reply.code(204).send();
      const origin = context.origin();
      return {
        totalNoticias: all.length,
        noticias: all.slice(offset, offset + limit).map((n) => toJson(origin, n)),
      };
    });

    app.get<ItemRequest>(
      '/kq/noticia/:idNoticia/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        const idNoticia = positiveId(request.params.idNoticia);
        if (idPessoa === null || idNoticia === null) return badRequest(reply, 'Notícia inválida.');
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        const noticia = newsOf(idPessoa).find((n) => n.idNoticia === idNoticia);
        // A news item not published for the person: nothing on record.
        if (noticia === undefined) return reply.code(204).send();
        return toJson(context.origin(), noticia);
      },
    );

    // Guess: the pictures are public addresses, loaded by the image cache without headers.
    app.get<{ Params: { file: string } }>(`${NEWS_PICTURES_PATH}/:file`, async (request, reply) => {
      const picture = findNewsPicture(request.params.file);
      if (picture === undefined) return reply.code(404).send();
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .send(newsPictureSvg(picture));
    });
  },
};
