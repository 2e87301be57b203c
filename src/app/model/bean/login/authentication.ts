import { inMemory, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { Sessao } from './sessao';

const AUTHENTICATION = {
  user: nullable(text),
  password: nullable(text),
  sessao: nullable(record(Sessao)),
  /** The device's public IP address; never sent, only reported when the sign-in fails. */
  ip: inMemory<string | null>(() => null),
};

/** The sign-in request. */
export class Authentication extends recordOf(AUTHENTICATION) {
  static fromJson(json: unknown): Authentication {
    return new Authentication(readFields(AUTHENTICATION, json));
  }
}
