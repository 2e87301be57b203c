import { asBean, orNull, readBeanOrNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { LoginPessoaInfo, type LoginPessoaInfoJson } from './login_pessoa_info';

export interface LoginPessoaFields {
  /** The person who signed in. */
  pessoa: LoginPessoaInfo | null;
  /** The persons under the user's responsibility (dependants). */
  sobResponsabilidade: (LoginPessoaInfo | null)[] | null;
  /** The user's guardians. */
  responsaveis: (LoginPessoaInfo | null)[] | null;
}

export interface LoginPessoaJson {
  pessoa: LoginPessoaInfoJson | null;
  sobResponsabilidade: (LoginPessoaInfoJson | null)[] | null;
  responsaveis: (LoginPessoaInfoJson | null)[] | null;
}

const readPessoas = (map: Readonly<Record<string, unknown>>, key: string) =>
  readListOrNull(map, key, orNull(asBean(LoginPessoaInfo.fromJson)));

const writePessoas = (list: (LoginPessoaInfo | null)[] | null) =>
  list === null ? null : list.map((pessoa) => (pessoa === null ? null : pessoa.toJson()));

/** The persons of a login: who signed in, their dependants and their guardians. */
export class LoginPessoa implements LoginPessoaFields {
  pessoa: LoginPessoaInfo | null;
  sobResponsabilidade: (LoginPessoaInfo | null)[] | null;
  responsaveis: (LoginPessoaInfo | null)[] | null;

  constructor(fields: Partial<LoginPessoaFields> = {}) {
    this.pessoa = fields.pessoa ?? null;
    this.sobResponsabilidade = fields.sobResponsabilidade ?? null;
    this.responsaveis = fields.responsaveis ?? null;
  }

  static fromJson(json: unknown): LoginPessoa {
    const map = readRoot(json);
    return new LoginPessoa({
      pessoa: readBeanOrNull(map, 'pessoa', LoginPessoaInfo.fromJson),
      sobResponsabilidade: readPessoas(map, 'sobResponsabilidade'),
      responsaveis: readPessoas(map, 'responsaveis'),
    });
  }

  toJson(): LoginPessoaJson {
    return {
      pessoa: this.pessoa === null ? null : this.pessoa.toJson(),
      sobResponsabilidade: writePessoas(this.sobResponsabilidade),
      responsaveis: writePessoas(this.responsaveis),
    };
  }
}
