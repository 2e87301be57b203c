import { nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { Sessao } from './sessao';

const VALIDATE_TOKEN = {
  /** The stored session token to check. */
  token: nullable(text),
  sessao: nullable(record(Sessao)),
};

/** The check of a stored session token, with this device's session. */
export class ValidateToken extends recordOf(VALIDATE_TOKEN) {
  static fromJson(json: unknown): ValidateToken {
    return new ValidateToken(readFields(VALIDATE_TOKEN, json));
  }
}
