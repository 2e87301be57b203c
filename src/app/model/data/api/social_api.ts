import type { FiltroBuscaDTO } from '../../bean/social/dto/filtro_busca_dto';
import type { FiltroDTO } from '../../bean/social/dto/filtro_dto';
import type { FiltroTarefaDTO } from '../../bean/social/dto/filtro_tarefa_dto';
import { PostagemAvaliacao } from '../../bean/social/postagem_avaliacao';
import { PostagemTarefa } from '../../bean/social/postagem_tarefa';
import { AnexoDTO, readAnexoList } from '../../bean/social/dto/anexo_dto';
import { Estudante } from '../../bean/social/estudante';
import type { PostCategory } from '../../bean/social/post_category';
import { PostComment } from '../../bean/social/post_comment';
import { Postagem } from '../../bean/social/postagem';
import type { ObjetoBusca } from '../../bean/social/dto/objeto_busca';
import type { Privacy } from '../../bean/social/privacy';
import { AuthenticatedUser } from '../../core/authenticated_user';
import { NoRegisterException } from '../../core/exceptions';
import { formatIsoDate as format } from '../../utils/iso_date_time';
import {
  asBean,
  asInt,
  asList,
  isJsonMap,
  JsonReadError,
  readList,
  readRoot,
  readRootList,
} from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { apiPath } from '../../utils/url_path';
import { InFlightWrites, writeKey } from './in_flight_writes';
import { TeachersApi } from './teachers_api';
import { buildFiltros } from './social_filtros';

export const SOCIAL_PAGE_SIZE = 20;

/** One page of the post list: the posts kept, and how many elements the server gave. */
export interface PostagemSearchPage {
  postagens: Postagem[];
  /** The offset of the next page is this one's plus this. */
  elementsRead: number;
}

const readIds = asList(asInt);

/** A decoded reply that should be a list; 204 reads as an empty one. */
async function listOrEmpty(read: () => Promise<unknown>): Promise<unknown[]> {
  try {
    const json = await read();
    if (!Array.isArray(json)) throw new JsonReadError('$', 'a list', typeof json);
    return json;
  } catch (error) {
    if (error instanceof NoRegisterException) return [];
    throw error;
  }
}

/**
 * The homework search's own query keys, after the list's paging: the order field (due date or
 * publication), its direction and, when set, the first day.
 */
function homeworkSearchQuery(busca: FiltroTarefaDTO): string {
  const ordenarPor = busca.filterByDueDate ? 'DATA_ENTREGA' : 'DATA_PUBLICACAO';
  const ordem = busca.orderByAscending ? 'ASC' : 'DESC';
  const aPartirDe = busca.date === null ? '' : `&aPartirDe=${format(busca.date)}`;
  return `&ordenarPor=${ordenarPor}&ordem=${ordem}${aPartirDe}`;
}

/** `_privacidadeSelecionada`: "" when "TODAS" comes first chosen or nothing is chosen. */
function privacidadeSelecionada(privacidades: readonly ObjetoBusca<Privacy>[]): string {
  for (const choice of privacidades) {
    if (!choice.selecionado) continue;
    return choice.value === null ? '' : choice.label;
  }
  return '';
}

/** The query of a filtered search page, after the path. */
export function completeSearchQuery(filtro: FiltroBuscaDTO, offset: number): string {
  let query =
    `?limit=${SOCIAL_PAGE_SIZE}&offset=${Math.trunc(offset)}` +
    `&initialDate=${format(filtro.dataInicial)}&finalDate=${format(filtro.dataFinal)}`;
  const privacidade = privacidadeSelecionada(filtro.privacidades);
  if (privacidade !== '') query += `&privacidade=${encodeURIComponent(privacidade)}`;
  const categorias = filtro.categorias.filter((c) => c.selecionado && c.value !== null);
  if (categorias.length > 0) {
    query += `&${categorias.map((c) => `categorias=${String(c.value).toUpperCase()}`).join('&')}`;
  }
  return `${query}&refresh=true`;
}

/** The query of the id list: "?", then the category, then the old-posts flag. */
export function idListQuery(categoria: PostCategory | null, postagensAntigas: boolean): string {
  return (
    `?${categoria === null ? '' : `categorias=${categoria}`}` +
    `${postagensAntigas ? '&postagensAntigas=true' : ''}`
  );
}

/** The class feed on the teachers' back end. */
export class SocialApi extends TeachersApi {
  private readonly detalhesReads = new InFlightWrites<Estudante[]>();

  /** The ids of the posts a person may see; a failure reaches the caller. */
  async searchIdPostagens(
    idUsuario: number,
    token: string,
    categoria: PostCategory | null,
    postagensAntigas: boolean,
  ): Promise<number[]> {
    const path = apiPath`v2/postagem/usuario/${idUsuario}/filtro`;
    const json = await listOrEmpty(() =>
      this.getFromPelmoras(this.url(path + idListQuery(categoria, postagensAntigas)), token),
    );
    return readIds(json, '$');
  }

  /**
   * The active posts among `ids`, in the reply's order, ready for display. A post that cannot
   * be read is left out; a failed request reaches the caller.
   */
  async searchPostagensByIds(
    ids: readonly number[],
    idUsuario: number,
    token: string,
    postagensAntigas: boolean,
  ): Promise<Postagem[]> {
    const path = apiPath`v2/postagem/usuario/${idUsuario}`;
    const query =
      `?postagensAntigas=${postagensAntigas}` +
      ids.map((id) => `&idPostagem=${Math.trunc(id)}`).join('');
    const json = await listOrEmpty(() => this.getFromPelmoras(this.url(path + query), token));
    return activeForDisplay(json);
  }

  /**
   * The person filter's chips for the person the app acts for; a failure reaches the caller.
   * The feed and its badges ask for them together on opening: a read on its way is shared, and
   * each caller gets chips of its own.
   */
  async searchFiltros(user: AuthenticatedUser): Promise<FiltroDTO[]> {
    const idLogin = user.user.idLogin;
    if (idLogin === null) throw new Error('The selected person has no idLogin');
    const url = this.url(apiPath`usuario/${idLogin}/detalhes`);
    const dependentes = await this.detalhesReads.share(
      writeKey('GET', url, user.token, ''),
      async () => {
        const json = await this.getFromPelmoras(url, user.token);
        return readList(readRoot(json), 'dependentes', asBean(Estudante.fromJson));
      },
    );
    return buildFiltros(dependentes, user);
  }

  /** The post's attachments; empty on any failure. */
  async fetchAnexosByPostagem(idPostagem: number, token: string): Promise<AnexoDTO[]> {
    try {
      const json = await this.getFromPelmoras(
        this.url(apiPath`postagem/anexos/${idPostagem}`),
        token,
      );
      return (readAnexoList(json, '$') ?? []).filter((a): a is AnexoDTO => a !== null);
    } catch (error) {
      logger.error('Attachments of a post not read', error);
      return [];
    }
  }

  fetchNumberLikes(idPostagem: number, token: string): Promise<number> {
    return this.count(apiPath`postagem/curtidas/${idPostagem}`, token);
  }

  fetchNumberComments(idPostagem: number, token: string): Promise<number> {
    return this.count(apiPath`postagem/${idPostagem}/numeroComentarios`, token);
  }

  fetchNumberMarkedUsers(idPostagem: number, token: string): Promise<number> {
    return this.count(apiPath`postagem/marcacoes/${idPostagem}`, token);
  }

  /** The post if it is active, ready for display; null otherwise or on any failure. */
  async searchPostagemById(
    idPostagem: number,
    idUsuario: number,
    token: string,
  ): Promise<Postagem | null> {
    try {
      const path = apiPath`v2/postagem/usuario/${idUsuario}`;
      const json = await listOrEmpty(() =>
        this.getFromPelmoras(this.url(`${path}?idPostagem=${Math.trunc(idPostagem)}`), token),
      );
      return activeForDisplay(json)[0] ?? null;
    } catch (error) {
      logger.error('Post not read by id', error);
      return null;
    }
  }

  /** The post a push message names, ready for display; a failure reaches the caller. */
  async findPostByIdRegister(idRegistro: number): Promise<Postagem> {
    const user = AuthenticatedUser.instance;
    if (user === null) throw new Error('No session to read the post with');
    const json = await this.getPrivate(
      this.url(apiPath`postagem/registro/${idRegistro}`),
      user.token,
    );
    return Postagem.fromJsonForDisplay(json);
  }

  /**
   * A page of the plain feed (without `filtro`) or of a search, each element read by id. A
   * failed list request reaches the caller; an element that is inactive or cannot be read is
   * skipped, and the next page still starts after it.
   */
  async searchPostagens(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroBuscaDTO | null = null,
    idUsuarioSelecionado: number | null = null,
  ): Promise<PostagemSearchPage> {
    const idUsuario = idUsuarioSelecionado ?? user.user.idLogin;
    if (idUsuario === null) throw new Error('The selected person has no idLogin');
    const elements =
      filtro === null
        ? await listOrEmpty(() =>
            this.getFromPelmoras(
              this.url(
                apiPath`postagem/usuario/${idUsuario}` +
                  `?limit=${SOCIAL_PAGE_SIZE}&offset=${Math.trunc(offset)}` +
                  (offset === 0 ? '&refresh=true' : ''),
              ),
              user.token,
            ),
          )
        : await this.completeSearch(filtro, idUsuario, offset, user.token);
    const posts = await Promise.all(
      elements.map((element) => {
        const id = isJsonMap(element) ? element.idPostagem : undefined;
        if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
          logger.error('A search element without idPostagem skipped');
          return Promise.resolve(null);
        }
        return this.searchPostagemById(id, idUsuario, user.token);
      }),
    );
    return {
      postagens: posts.filter((post): post is Postagem => post !== null),
      elementsRead: elements.length,
    };
  }

  /** The decoded list of one filtered search page. */
  completeSearch(
    filtro: FiltroBuscaDTO,
    idUsuario: number,
    offset: number,
    token: string,
  ): Promise<unknown[]> {
    const path = apiPath`postagem/usuario/${idUsuario}`;
    return listOrEmpty(() =>
      this.getFromPelmoras(this.url(path + completeSearchQuery(filtro, offset)), token),
    );
  }

  /** True once the like is stored; false without a session or on any failure. */
  async likePost(idPostagem: number): Promise<boolean> {
    return this.sessionWrite('Like', (token) =>
      this.putPrivate(this.url(apiPath`postagem/${idPostagem}/curtir`), '', token),
    );
  }

  async deleteLikePost(idPostagem: number): Promise<boolean> {
    return this.sessionWrite('Unlike', (token) =>
      this.deletePrivate(this.url(apiPath`postagem/${idPostagem}/curtir`), token),
    );
  }

  /** The reply's number, or null (also on any failure). */
  async markAsViewed(idPostagem: number): Promise<number | null> {
    const token = AuthenticatedUser.instance?.token ?? '';
    if (token === '') return null;
    try {
      const json = await this.putPrivate(
        this.url(apiPath`postagem/${idPostagem}/visualizar`),
        '',
        token,
      );
      return typeof json === 'number' && Number.isSafeInteger(json) ? json : null;
    } catch (error) {
      logger.error('Read mark not stored', error);
      return null;
    }
  }

  /** The students a post marks; none on any failure. */
  async searchUsuariosMarcados(idPostagem: number, token: string): Promise<Estudante[]> {
    try {
      const json = await listOrEmpty(() =>
        this.getFromPelmoras(this.url(apiPath`v2/postagem/${idPostagem}/marcacao`), token),
      );
      return json.map((element, index) => asBean(Estudante.fromJson)(element, `$[${index}]`));
    } catch (error) {
      logger.error('Marked students not read', error);
      return [];
    }
  }

  /** Reports the post with the reason; a refusal or failure reaches the caller. */
  async reportPostagem(idPostagem: number, motivo: string): Promise<void> {
    await this.putPrivate(
      this.url(apiPath`postagem/${idPostagem}/reportar`),
      JSON.stringify({ motivo }),
      sessionToken(),
    );
  }

  /**
   * The post's comments in the server's order; an unreadable reply gives none, a failed request
   * reaches the caller.
   */
  async loadComments(idPostagem: number): Promise<PostComment[]> {
    const json = await listOrEmpty(() =>
      this.getPrivate(this.url(apiPath`postagem/${idPostagem}/comentario`), sessionToken()),
    );
    try {
      return json.map((element, index) => asBean(PostComment.fromJson)(element, `$[${index}]`));
    } catch (error) {
      logger.error('Comments not readable', error);
      return [];
    }
  }

  /** Stores a comment or reply; a refusal or failure reaches the caller. */
  async submitComment(comment: PostComment, idPostagem: number): Promise<void> {
    await this.postPrivate(
      this.url(apiPath`postagem/${idPostagem}/comentario`),
      JSON.stringify(comment.toJson()),
      sessionToken(),
    );
  }

  /** "ativar" or "inativar" after the comment's `ativo`; a failure reaches the caller. */
  async activateInactivateComment(comment: PostComment): Promise<void> {
    const id = comment.idPostagemComentario;
    if (id === null || comment.ativo === null) throw new Error('comment without id or ativo');
    const action = comment.ativo ? 'ativar' : 'inativar';
    await this.putPrivate(
      this.url(`${apiPath`postagem/comentario/${id}`}/${action}`),
      '',
      sessionToken(),
    );
  }

  getUnseenHomework(user: AuthenticatedUser, idUsuario: number): Promise<number> {
    return this.count(apiPath`postagem/usuario/${idUsuario}/tarefa/novas`, user.token);
  }

  getUnseenTests(user: AuthenticatedUser, idUsuario: number): Promise<number> {
    return this.count(apiPath`postagem/usuario/${idUsuario}/avaliacao/novas`, user.token);
  }

  /**
   * A page of a person's homework: the chip's person, or the person the app acts for when no
   * chip is given; a chip without a person id asks for the own person's with an empty
   * `privacidade`. A search adds its order and start date. Any failure reaches the caller, so
   * the list can tell a failed page from a short one.
   */
  async searchHomework(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroDTO | null = null,
    busca: FiltroTarefaDTO | null = null,
  ): Promise<PostagemTarefa[]> {
    const idUsuario = filtro?.idUsuario ?? busca?.idUsuario ?? user.user.idLogin;
    if (idUsuario === null) throw new Error('The selected person has no idLogin');
    const privacidade = filtro !== null && filtro.idUsuario === null ? 'privacidade=&' : '';
    const query =
      `?${privacidade}limit=${SOCIAL_PAGE_SIZE}&offset=${Math.trunc(offset)}` +
      (busca === null ? '' : homeworkSearchQuery(busca));
    const json = await listOrEmpty(() =>
      this.getFromPelmoras(
        this.url(apiPath`postagem/usuario/${idUsuario}/tarefa` + query),
        user.token,
      ),
    );
    return readRootList(json, PostagemTarefa.fromJson);
  }

  /** Marks a homework done (PUT) or not done (DELETE) for a person; a failure reaches the caller. */
  async concluirDesconcluirTarefa(
    idPostagem: number,
    idUsuario: number,
    concluir: boolean,
    token: string,
  ): Promise<void> {
    const url = this.url(apiPath`v2/postagem/${idPostagem}/usuario/${idUsuario}/concluir`);
    if (concluir) await this.putPrivate(url, '', token);
    else await this.deletePrivate(url, token);
  }

  /** A page of the chip's person's test posts; any failure reaches the caller. */
  async searchAvaliacoesPlivara(
    user: AuthenticatedUser,
    filtro: FiltroDTO,
    offset: number,
  ): Promise<PostagemAvaliacao[]> {
    const idUsuario = filtro.idUsuario ?? user.user.idLogin;
    if (idUsuario === null) throw new Error('The chosen chip has no person');
    const query = `?limit=${SOCIAL_PAGE_SIZE}&offset=${Math.trunc(offset)}`;
    const json = await listOrEmpty(() =>
      this.getFromPelmoras(
        this.url(apiPath`postagem/usuario/${idUsuario}/avaliacao` + query),
        user.token,
      ),
    );
    return readRootList(json, PostagemAvaliacao.fromJson);
  }

  /** A counter; 0 on any failure. */
  private async count(path: string, token: string): Promise<number> {
    try {
      return asInt(await this.getFromPelmoras(this.url(path), token), '$');
    } catch (error) {
      logger.error(`Counter ${path} not read`, error);
      return 0;
    }
  }

  private async sessionWrite(
    what: string,
    write: (token: string) => Promise<unknown>,
  ): Promise<boolean> {
    const token = AuthenticatedUser.instance?.token ?? '';
    if (token === '') return false;
    try {
      await write(token);
      return true;
    } catch (error) {
      logger.error(`${what} not stored`, error);
      return false;
    }
  }
}

function sessionToken(): string {
  const token = AuthenticatedUser.instance?.token ?? '';
  if (token === '') throw new Error('No session to write with');
  return token;
}

/** The active posts of a decoded list, display parsers run; unreadable ones are left out. */
function activeForDisplay(json: readonly unknown[]): Postagem[] {
  const out: Postagem[] = [];
  json.forEach((element, index) => {
    try {
      const post = Postagem.fromJsonForDisplay(element);
      if (post.ativo === true) out.push(post);
    } catch (error) {
      logger.error(`Post ${index} of the reply not readable, skipped`, error);
    }
  });
  return out;
}
