import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface UsuarioAutorizadoFields {
  idUsuario: number | null;
  nome: string | null;
  cpf: string | null;
  telefone: string | null;
  /** "yyyy-MM-dd". */
  nascimento: string | null;
  email: string | null;
  /** idLogin of the dependant. */
  idAlunoDependente: number | null;
}

export type UsuarioAutorizadoJson = UsuarioAutorizadoFields;

/** The login of a person authorised to collect a dependant. */
export class UsuarioAutorizado implements UsuarioAutorizadoFields {
  idUsuario: number | null;
  nome: string | null;
  cpf: string | null;
  telefone: string | null;
  nascimento: string | null;
  email: string | null;
  idAlunoDependente: number | null;

  constructor(fields: Partial<UsuarioAutorizadoFields> = {}) {
    this.idUsuario = fields.idUsuario ?? null;
    this.nome = fields.nome ?? null;
    this.cpf = fields.cpf ?? null;
    this.telefone = fields.telefone ?? null;
    this.nascimento = fields.nascimento ?? null;
    this.email = fields.email ?? null;
    this.idAlunoDependente = fields.idAlunoDependente ?? null;
  }

  static fromJson(json: unknown): UsuarioAutorizado {
    const map = readRoot(json);
    return new UsuarioAutorizado({
      idUsuario: readIntOrNull(map, 'idUsuario'),
      nome: readStringOrNull(map, 'nome'),
      cpf: readStringOrNull(map, 'cpf'),
      telefone: readStringOrNull(map, 'telefone'),
      nascimento: readStringOrNull(map, 'nascimento'),
      email: readStringOrNull(map, 'email'),
      idAlunoDependente: readIntOrNull(map, 'idAlunoDependente'),
    });
  }

  toJson(): UsuarioAutorizadoJson {
    return {
      idUsuario: this.idUsuario,
      nome: this.nome,
      cpf: this.cpf,
      telefone: this.telefone,
      nascimento: this.nascimento,
      email: this.email,
      idAlunoDependente: this.idAlunoDependente,
    };
  }

  /** Debug text: personal data stays out of it. */
  toString(): string {
    return `UsuarioAutorizado{idUsuario: ${this.idUsuario}}`;
  }
}
