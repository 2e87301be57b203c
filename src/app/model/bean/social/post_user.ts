import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const POST_USER = {
  avatarUrl: nullable(text),
  idUsuario: nullable(int),
  nome: nullable(text),
  /** The login name. */
  usuario: nullable(text),
};

/** The author of a comment. */
export class PostUser extends recordOf(POST_USER) {
  static fromJson(json: unknown): PostUser {
    return new PostUser(readFields(POST_USER, json));
  }
}
