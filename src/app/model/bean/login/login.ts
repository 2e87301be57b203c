import { bool, list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { LoginPessoa } from './login_pessoa';

const LOGIN = {
  pessoa: nullable(record(LoginPessoa)),
  /** The login's type as the server names it. */
  tipo: nullable(text),
  /** The session token every private call sends. */
  token: nullable(text),
  /** The server demands a new password now. */
  forcarNovaSenha: nullable(bool),
  /** Legal documents wait for the user's acceptance. */
  aceitarTermos: nullable(bool),
  /** The types of those pending documents. */
  tiposTermosSemAceite: nullable(list(text)),
};

/** Reply of the sign-in and of the token validation. */
export class Login extends recordOf(LOGIN) {
  static fromJson(json: unknown): Login {
    return new Login(readFields(LOGIN, json));
  }
}
