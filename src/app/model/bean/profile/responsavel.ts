import {
  bool,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { ResponsavelAnexo } from './responsavel_anexo';
import { UsuarioAutorizado } from './usuario_autorizado';

export const TIPO_CONTINUA = 'CONTINUA';
export const TIPO_ESPECIFICA = 'ESPECIFICA';

const RESPONSAVEL = {
  idAutorizacao: nullable(int),
  /** Read but shown nowhere: the photo is `anexo.url`. */
  avatarUrl: nullable(text),
  nome: nullable(text),
  telefone: nullable(text),
  nascimento: nullable(text),
  email: nullable(text),
  cpf: nullable(text),
  /** "CONTINUA" or "ESPECIFICA". */
  tipo: nullable(text),
  /** The days of an "ESPECIFICA" authorisation, "yyyy-MM-dd". */
  validades: nullable(list(text)),
  /** idLogin of the dependant. */
  idUsuarioAluno: nullable(int),
  ativo: nullable(bool),
  gerarAcessoUsuario: nullable(bool),
  anexo: nullable(record(ResponsavelAnexo)),
  usuarioAutorizado: nullable(record(UsuarioAutorizado)),
};

/** A person authorised to collect the selected dependant. */
export class Responsavel extends recordOf(RESPONSAVEL) {
  static fromJson(json: unknown): Responsavel {
    return new Responsavel(readFields(RESPONSAVEL, json));
  }

  /** A record without `ativo` counts as active. */
  get isActive(): boolean {
    return this.ativo !== false;
  }

  /** Debug text: ids, type and flags only; names, CPF, phones and e-mails stay out. */
  toString(): string {
    return `Responsavel{idAutorizacao: ${this.idAutorizacao}, tipoAutorizacao: ${this.tipo}, ativo: ${this.ativo}}`;
  }
}
