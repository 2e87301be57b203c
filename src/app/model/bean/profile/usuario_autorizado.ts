import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const USUARIO_AUTORIZADO = {
  idUsuario: nullable(int),
  nome: nullable(text),
  cpf: nullable(text),
  telefone: nullable(text),
  /** "yyyy-MM-dd". */
  nascimento: nullable(text),
  email: nullable(text),
  /** idLogin of the dependant. */
  idAlunoDependente: nullable(int),
};

/** The login of a person authorised to collect a dependant. */
export class UsuarioAutorizado extends recordOf(USUARIO_AUTORIZADO) {
  static fromJson(json: unknown): UsuarioAutorizado {
    return new UsuarioAutorizado(readFields(USUARIO_AUTORIZADO, json));
  }

  /** Debug text: personal data stays out of it. */
  toString(): string {
    return `UsuarioAutorizado{idUsuario: ${this.idUsuario}}`;
  }
}
