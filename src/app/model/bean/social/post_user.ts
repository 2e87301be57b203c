import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface PostUserJson {
  avatarUrl: string | null;
  idUsuario: number | null;
  nome: string | null;
  usuario: string | null;
}

/** The author of a comment. */
export class PostUser implements PostUserJson {
  avatarUrl: string | null;
  idUsuario: number | null;
  nome: string | null;
  /** The login name. */
  usuario: string | null;

  constructor(fields: Partial<PostUserJson> = {}) {
    this.avatarUrl = fields.avatarUrl ?? null;
    this.idUsuario = fields.idUsuario ?? null;
    this.nome = fields.nome ?? null;
    this.usuario = fields.usuario ?? null;
  }

  static fromJson(json: unknown): PostUser {
    const map = readRoot(json);
    return new PostUser({
      avatarUrl: readStringOrNull(map, 'avatarUrl'),
      idUsuario: readIntOrNull(map, 'idUsuario'),
      nome: readStringOrNull(map, 'nome'),
      usuario: readStringOrNull(map, 'usuario'),
    });
  }

  toJson(): PostUserJson {
    return {
      avatarUrl: this.avatarUrl,
      idUsuario: this.idUsuario,
      nome: this.nome,
      usuario: this.usuario,
    };
  }
}
