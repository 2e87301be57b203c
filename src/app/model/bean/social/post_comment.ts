import {
  bool,
  dateTime,
  int,
  list,
  nullable,
  readFields,
  readRoot,
  record,
  recordOf,
  text,
  type Field,
  type FieldInit,
  type FieldJson,
} from '../../utils/json_reader';
import { PostUser } from './post_user';

const POST_COMMENT = {
  idPostagemComentario: nullable(int),
  idPostagem: nullable(int),
  /** For a reply, the comment it answers. */
  idComentarioPrincipal: nullable(int),
  conteudo: nullable(text),
  ip: nullable(text),
  curtidas: nullable(int),
  ativo: nullable(bool),
  fixed: nullable(bool),
  usuario: nullable(record(PostUser)),
  criacao: nullable(dateTime),
};

type PostCommentInit = FieldInit<typeof POST_COMMENT> & {
  comentarios?: (PostComment | null)[] | null;
};

export type PostCommentJson = FieldJson<typeof POST_COMMENT> & {
  comentarios: (PostCommentJson | null)[] | null;
};

/** A comment on a post, or a reply to one (`idComentarioPrincipal` set). */
export class PostComment extends recordOf(POST_COMMENT) {
  /**
   * The replies. Comments of this same kind, so they sit outside the table, which cannot name
   * its own class; read and written like a table's list field.
   */
  comentarios: (PostComment | null)[] | null;

  constructor(init: PostCommentInit = {}) {
    super(init);
    this.comentarios = init.comentarios ?? null;
  }

  static fromJson(json: unknown): PostComment {
    const comentarios = REPLIES.read(readRoot(json).comentarios, 'comentarios');
    return new PostComment({ ...readFields(POST_COMMENT, json), comentarios });
  }

  toJson(): PostCommentJson {
    return { ...super.toJson(), comentarios: REPLIES.write(this.comentarios) };
  }
}

const REPLIES: Field<(PostComment | null)[] | null, (PostCommentJson | null)[] | null> = nullable(
  list(nullable(record(PostComment))),
);
