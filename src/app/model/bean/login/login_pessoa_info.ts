import {
  dateTime,
  inMemory,
  int,
  list,
  nullable,
  readFields,
  recordOf,
  text,
} from '../../utils/json_reader';

const LOGIN_PESSOA_INFO = {
  idLogin: nullable(int),
  idPessoa: nullable(int),
  nomePessoa: nullable(text),
  cpf: nullable(text),
  rg: nullable(text),
  usuario: nullable(text),
  email: nullable(text),
  /** Picture address. */
  foto: nullable(text),
  /** Enrolment ids. */
  matriculas: nullable(list(int)),
  nascimento: nullable(dateTime),
  /** This is the person who signed in. */
  logado: inMemory<boolean | null>(() => null),
  /** The person has at least one enrolment. */
  hasMatricula: inMemory<boolean | null>(() => null),
  /** The person the app currently acts for. */
  selecionado: inMemory<boolean | null>(() => null),
  /** Copies of the sign-in reply's fields, kept on the selected person. */
  aceitarTermos: inMemory<boolean | null>(() => null),
  tipo: inMemory<string | null>(() => null),
  tiposTermosSemAceite: inMemory<string[] | null>(() => null),
};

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

const columnText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/** A stored flag is true only when the column holds 1. */
const flag = (value: unknown): boolean => value === 1;

function flagColumn(value: boolean | null, name: string): 0 | 1 {
  if (value === null) throw new Error(`LoginPessoaInfo.${name} must be set before it is stored`);
  return value ? 1 : 0;
}

/** One person of a login; also the row of the local user table. */
export class LoginPessoaInfo extends recordOf(LOGIN_PESSOA_INFO) {
  static fromJson(json: unknown): LoginPessoaInfo {
    return new LoginPessoaInfo(readFields(LOGIN_PESSOA_INFO, json));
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
      nomePessoa: columnText(row.nome),
      cpf: columnText(row.cpf),
      rg: columnText(row.rg),
      usuario: columnText(row.usuario),
      email: columnText(row.email),
      foto: columnText(row.avatarUrl),
      nascimento: millis === null ? null : new Date(millis),
      logado: flag(row.logado),
      selecionado: flag(row.selecionado),
      hasMatricula: flag(row.hasMatricula),
      matriculas: [],
    });
  }
}
