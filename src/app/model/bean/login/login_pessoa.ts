import { list, nullable, readFields, record, recordOf } from '../../utils/json_reader';
import { LoginPessoaInfo } from './login_pessoa_info';

const LOGIN_PESSOA = {
  /** The person who signed in. */
  pessoa: nullable(record(LoginPessoaInfo)),
  /** The persons under the user's responsibility (dependants). */
  sobResponsabilidade: nullable(list(nullable(record(LoginPessoaInfo)))),
  /** The user's guardians. */
  responsaveis: nullable(list(nullable(record(LoginPessoaInfo)))),
};

/** The persons of a login: who signed in, their dependants and their guardians. */
export class LoginPessoa extends recordOf(LOGIN_PESSOA) {
  static fromJson(json: unknown): LoginPessoa {
    return new LoginPessoa(readFields(LOGIN_PESSOA, json));
  }
}
