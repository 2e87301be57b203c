import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface EstudanteJson {
  idUsuario: number | null;
  idExterno: number | null;
  nome: string | null;
  avatarUrl: string | null;
}

/** A student or user as the teachers' back end gives it. */
export class Estudante implements EstudanteJson {
  /** The id at the teachers' back end. */
  idUsuario: number | null;
  /** The same person's login id in the students' system. */
  idExterno: number | null;
  nome: string | null;
  avatarUrl: string | null;

  constructor(fields: Partial<EstudanteJson> = {}) {
    this.idUsuario = fields.idUsuario ?? null;
    this.idExterno = fields.idExterno ?? null;
    this.nome = fields.nome ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
  }

  static fromJson(json: unknown): Estudante {
    const map = readRoot(json);
    return new Estudante({
      idUsuario: readIntOrNull(map, 'idUsuario'),
      idExterno: readIntOrNull(map, 'idExterno'),
      nome: readStringOrNull(map, 'nome'),
      avatarUrl: readStringOrNull(map, 'avatarUrl'),
    });
  }

  toJson(): EstudanteJson {
    return {
      idUsuario: this.idUsuario,
      idExterno: this.idExterno,
      nome: this.nome,
      avatarUrl: this.avatarUrl,
    };
  }
}
