import {
  asBean,
  asString,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readMapOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { ResponsavelAnexo, type ResponsavelAnexoJson } from './responsavel_anexo';
import { UsuarioAutorizado, type UsuarioAutorizadoJson } from './usuario_autorizado';

export const TIPO_CONTINUA = 'CONTINUA';
export const TIPO_ESPECIFICA = 'ESPECIFICA';

export interface ResponsavelFields {
  idAutorizacao: number | null;
  /** Read but shown nowhere: the photo is `anexo.url`. */
  avatarUrl: string | null;
  nome: string | null;
  telefone: string | null;
  nascimento: string | null;
  email: string | null;
  cpf: string | null;
  /** "CONTINUA" or "ESPECIFICA". */
  tipo: string | null;
  /** The days of an "ESPECIFICA" authorisation, "yyyy-MM-dd". */
  validades: string[] | null;
  /** idLogin of the dependant. */
  idUsuarioAluno: number | null;
  ativo: boolean | null;
  gerarAcessoUsuario: boolean | null;
  anexo: ResponsavelAnexo | null;
  usuarioAutorizado: UsuarioAutorizado | null;
}

export interface ResponsavelJson {
  idAutorizacao: number | null;
  avatarUrl: string | null;
  nome: string | null;
  telefone: string | null;
  nascimento: string | null;
  email: string | null;
  cpf: string | null;
  tipo: string | null;
  validades: string[] | null;
  idUsuarioAluno: number | null;
  ativo: boolean | null;
  gerarAcessoUsuario: boolean | null;
  anexo: ResponsavelAnexoJson | null;
  usuarioAutorizado: UsuarioAutorizadoJson | null;
}

/** A person authorised to collect the selected dependant. */
export class Responsavel implements ResponsavelFields {
  idAutorizacao: number | null;
  avatarUrl: string | null;
  nome: string | null;
  telefone: string | null;
  nascimento: string | null;
  email: string | null;
  cpf: string | null;
  tipo: string | null;
  validades: string[] | null;
  idUsuarioAluno: number | null;
  ativo: boolean | null;
  gerarAcessoUsuario: boolean | null;
  anexo: ResponsavelAnexo | null;
  usuarioAutorizado: UsuarioAutorizado | null;

  constructor(fields: Partial<ResponsavelFields> = {}) {
    this.idAutorizacao = fields.idAutorizacao ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.nome = fields.nome ?? null;
    this.telefone = fields.telefone ?? null;
    this.nascimento = fields.nascimento ?? null;
    this.email = fields.email ?? null;
    this.cpf = fields.cpf ?? null;
    this.tipo = fields.tipo ?? null;
    this.validades = fields.validades ?? null;
    this.idUsuarioAluno = fields.idUsuarioAluno ?? null;
    this.ativo = fields.ativo ?? null;
    this.gerarAcessoUsuario = fields.gerarAcessoUsuario ?? null;
    this.anexo = fields.anexo ?? null;
    this.usuarioAutorizado = fields.usuarioAutorizado ?? null;
  }

  /** A record without `ativo` counts as active. */
  get isActive(): boolean {
    return this.ativo !== false;
  }

  static fromJson(json: unknown): Responsavel {
    const map = readRoot(json);
    const anexo = readMapOrNull(map, 'anexo');
    const usuario = readMapOrNull(map, 'usuarioAutorizado');
    return new Responsavel({
      idAutorizacao: readIntOrNull(map, 'idAutorizacao'),
      avatarUrl: readStringOrNull(map, 'avatarUrl'),
      nome: readStringOrNull(map, 'nome'),
      telefone: readStringOrNull(map, 'telefone'),
      nascimento: readStringOrNull(map, 'nascimento'),
      email: readStringOrNull(map, 'email'),
      cpf: readStringOrNull(map, 'cpf'),
      tipo: readStringOrNull(map, 'tipo'),
      validades: readListOrNull(map, 'validades', asString),
      idUsuarioAluno: readIntOrNull(map, 'idUsuarioAluno'),
      ativo: readBoolOrNull(map, 'ativo'),
      gerarAcessoUsuario: readBoolOrNull(map, 'gerarAcessoUsuario'),
      anexo: anexo === null ? null : asBean(ResponsavelAnexo.fromJson)(anexo, 'anexo'),
      usuarioAutorizado:
        usuario === null ? null : asBean(UsuarioAutorizado.fromJson)(usuario, 'usuarioAutorizado'),
    });
  }

  toJson(): ResponsavelJson {
    return {
      idAutorizacao: this.idAutorizacao,
      avatarUrl: this.avatarUrl,
      nome: this.nome,
      telefone: this.telefone,
      nascimento: this.nascimento,
      email: this.email,
      cpf: this.cpf,
      tipo: this.tipo,
      validades: this.validades,
      idUsuarioAluno: this.idUsuarioAluno,
      ativo: this.ativo,
      gerarAcessoUsuario: this.gerarAcessoUsuario,
      anexo: this.anexo?.toJson() ?? null,
      usuarioAutorizado: this.usuarioAutorizado?.toJson() ?? null,
    };
  }

  /** Debug text: ids, type and flags only; names, CPF, phones and e-mails stay out. */
  toString(): string {
    return `Responsavel{idAutorizacao: ${this.idAutorizacao}, tipoAutorizacao: ${this.tipo}, ativo: ${this.ativo}}`;
  }
}
