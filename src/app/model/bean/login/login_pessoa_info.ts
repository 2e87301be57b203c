import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asInt,
  readDateTimeOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface LoginPessoaInfoFields {
  idLogin: number | null;
  idPessoa: number | null;
  nomePessoa: string | null;
  cpf: string | null;
  rg: string | null;
  usuario: string | null;
  email: string | null;
  /** Picture address. */
  foto: string | null;
  /** Enrolment ids. */
  matriculas: number[] | null;
  nascimento: Date | null;
  /** In memory only: this is the person who signed in. */
  logado: boolean | null;
  /** In memory only: the person has at least one enrolment. */
  hasMatricula: boolean | null;
  /** In memory only: the person the app currently acts for. */
  selecionado: boolean | null;
  /** Copies of the sign-in reply's fields, kept on the selected person. */
  aceitarTermos: boolean | null;
  tipo: string | null;
  tiposTermosSemAceite: string[] | null;
}

export interface LoginPessoaInfoJson {
  idLogin: number | null;
  idPessoa: number | null;
  nomePessoa: string | null;
  cpf: string | null;
  rg: string | null;
  usuario: string | null;
  email: string | null;
  foto: string | null;
  matriculas: number[] | null;
  nascimento: string | null;
}

/** One row of the local `user` table. */
export interface LoginPessoaInfoRow {
  idLogin: number | null;
  idPessoa: number | null;
  nome: string | null;
  cpf: string | null;
  rg: string | null;
  usuario: string | null;
  email: string | null;
  avatarUrl: string | null;
  /** Epoch milliseconds. */
  nascimento: number | null;
  logado: 0 | 1;
  selecionado: 0 | 1;
  hasMatricula: 0 | 1;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/** A stored flag is true only when the column holds 1. */
const flag = (value: unknown): boolean => value === 1;

function flagColumn(value: boolean | null, name: string): 0 | 1 {
  if (value === null) throw new Error(`LoginPessoaInfo.${name} must be set before it is stored`);
  return value ? 1 : 0;
}

/** One person of a login; also the row of the local user table. */
export class LoginPessoaInfo implements LoginPessoaInfoFields {
  idLogin: number | null;
  idPessoa: number | null;
  nomePessoa: string | null;
  cpf: string | null;
  rg: string | null;
  usuario: string | null;
  email: string | null;
  foto: string | null;
  matriculas: number[] | null;
  nascimento: Date | null;
  logado: boolean | null;
  hasMatricula: boolean | null;
  selecionado: boolean | null;
  aceitarTermos: boolean | null;
  tipo: string | null;
  tiposTermosSemAceite: string[] | null;

  constructor(fields: Partial<LoginPessoaInfoFields> = {}) {
    this.idLogin = fields.idLogin ?? null;
    this.idPessoa = fields.idPessoa ?? null;
    this.nomePessoa = fields.nomePessoa ?? null;
    this.cpf = fields.cpf ?? null;
    this.rg = fields.rg ?? null;
    this.usuario = fields.usuario ?? null;
    this.email = fields.email ?? null;
    this.foto = fields.foto ?? null;
    this.matriculas = fields.matriculas ?? null;
    this.nascimento = fields.nascimento ?? null;
    this.logado = fields.logado ?? null;
    this.hasMatricula = fields.hasMatricula ?? null;
    this.selecionado = fields.selecionado ?? null;
    this.aceitarTermos = fields.aceitarTermos ?? null;
    this.tipo = fields.tipo ?? null;
    this.tiposTermosSemAceite = fields.tiposTermosSemAceite ?? null;
  }

  static fromJson(json: unknown): LoginPessoaInfo {
    const map = readRoot(json);
    return new LoginPessoaInfo({
      idLogin: readIntOrNull(map, 'idLogin'),
      idPessoa: readIntOrNull(map, 'idPessoa'),
      nomePessoa: readStringOrNull(map, 'nomePessoa'),
      cpf: readStringOrNull(map, 'cpf'),
      rg: readStringOrNull(map, 'rg'),
      usuario: readStringOrNull(map, 'usuario'),
      email: readStringOrNull(map, 'email'),
      foto: readStringOrNull(map, 'foto'),
      matriculas: readListOrNull(map, 'matriculas', asInt),
      nascimento: readDateTimeOrNull(map, 'nascimento'),
    });
  }

  toJson(): LoginPessoaInfoJson {
    return {
      idLogin: this.idLogin,
      idPessoa: this.idPessoa,
      nomePessoa: this.nomePessoa,
      cpf: this.cpf,
      rg: this.rg,
      usuario: this.usuario,
      email: this.email,
      foto: this.foto,
      matriculas: this.matriculas === null ? null : [...this.matriculas],
      nascimento: this.nascimento === null ? null : formatIsoDateTime(this.nascimento),
    };
  }

  /** The person as a table row; the three flags must have been set. */
  toDatabase(): LoginPessoaInfoRow {
    return {
      idLogin: this.idLogin,
      idPessoa: this.idPessoa,
      nome: this.nomePessoa,
      cpf: this.cpf,
      rg: this.rg,
      usuario: this.usuario,
      email: this.email,
      avatarUrl: this.foto,
      nascimento: this.nascimento === null ? null : this.nascimento.getTime(),
      logado: flagColumn(this.logado, 'logado'),
      selecionado: flagColumn(this.selecionado, 'selecionado'),
      hasMatricula: flagColumn(this.hasMatricula, 'hasMatricula'),
    };
  }

  /** A table row back as a person; columns an older table lacks read as absent. */
  static fromDatabase(row: Readonly<Record<string, unknown>>): LoginPessoaInfo {
    const millis = integer(row.nascimento);
    return new LoginPessoaInfo({
      idLogin: integer(row.idLogin),
      idPessoa: integer(row.idPessoa),
      nomePessoa: text(row.nome),
      cpf: text(row.cpf),
      rg: text(row.rg),
      usuario: text(row.usuario),
      email: text(row.email),
      foto: text(row.avatarUrl),
      nascimento: millis === null ? null : new Date(millis),
      logado: flag(row.logado),
      selecionado: flag(row.selecionado),
      hasMatricula: flag(row.hasMatricula),
      matriculas: [],
    });
  }
}
