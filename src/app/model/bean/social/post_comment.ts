import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asBean,
  orNull,
  readBeanOrNull,
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { PostUser, type PostUserJson } from './post_user';

export interface PostCommentFields {
  idPostagemComentario: number | null;
  idPostagem: number | null;
  idComentarioPrincipal: number | null;
  conteudo: string | null;
  ip: string | null;
  curtidas: number | null;
  comentarios: (PostComment | null)[] | null;
  ativo: boolean | null;
  fixed: boolean | null;
  usuario: PostUser | null;
  criacao: Date | null;
}

export interface PostCommentJson {
  idPostagemComentario: number | null;
  idPostagem: number | null;
  idComentarioPrincipal: number | null;
  conteudo: string | null;
  ip: string | null;
  curtidas: number | null;
  comentarios: (PostCommentJson | null)[] | null;
  ativo: boolean | null;
  fixed: boolean | null;
  usuario: PostUserJson | null;
  criacao: string | null;
}

/** A comment on a post, or a reply to one (`idComentarioPrincipal` set). */
export class PostComment implements PostCommentFields {
  idPostagemComentario: number | null;
  idPostagem: number | null;
  /** For a reply, the comment it answers. */
  idComentarioPrincipal: number | null;
  conteudo: string | null;
  ip: string | null;
  curtidas: number | null;
  /** The replies. */
  comentarios: (PostComment | null)[] | null;
  ativo: boolean | null;
  fixed: boolean | null;
  usuario: PostUser | null;
  criacao: Date | null;

  constructor(fields: Partial<PostCommentFields> = {}) {
    this.idPostagemComentario = fields.idPostagemComentario ?? null;
    this.idPostagem = fields.idPostagem ?? null;
    this.idComentarioPrincipal = fields.idComentarioPrincipal ?? null;
    this.conteudo = fields.conteudo ?? null;
    this.ip = fields.ip ?? null;
    this.curtidas = fields.curtidas ?? null;
    this.comentarios = fields.comentarios ?? null;
    this.ativo = fields.ativo ?? null;
    this.fixed = fields.fixed ?? null;
    this.usuario = fields.usuario ?? null;
    this.criacao = fields.criacao ?? null;
  }

  static fromJson(json: unknown): PostComment {
    const map = readRoot(json);
    return new PostComment({
      idPostagemComentario: readIntOrNull(map, 'idPostagemComentario'),
      idPostagem: readIntOrNull(map, 'idPostagem'),
      idComentarioPrincipal: readIntOrNull(map, 'idComentarioPrincipal'),
      conteudo: readStringOrNull(map, 'conteudo'),
      ip: readStringOrNull(map, 'ip'),
      curtidas: readIntOrNull(map, 'curtidas'),
      comentarios: readListOrNull(map, 'comentarios', orNull(asBean(PostComment.fromJson))),
      ativo: readBoolOrNull(map, 'ativo'),
      fixed: readBoolOrNull(map, 'fixed'),
      usuario: readBeanOrNull(map, 'usuario', PostUser.fromJson),
      criacao: readDateTimeOrNull(map, 'criacao'),
    });
  }

  toJson(): PostCommentJson {
    return {
      idPostagemComentario: this.idPostagemComentario,
      idPostagem: this.idPostagem,
      idComentarioPrincipal: this.idComentarioPrincipal,
      conteudo: this.conteudo,
      ip: this.ip,
      curtidas: this.curtidas,
      comentarios: this.comentarios?.map((reply) => reply?.toJson() ?? null) ?? null,
      ativo: this.ativo,
      fixed: this.fixed,
      usuario: this.usuario?.toJson() ?? null,
      criacao: this.criacao === null ? null : formatIsoDateTime(this.criacao),
    };
  }
}
