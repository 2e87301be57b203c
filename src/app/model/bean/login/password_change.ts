/*
 * Carries the current and the new password together between JSON and object, with an absent one
 * read as null.
 */
import { nullable, readFields, recordOf, text } from '../../utils/json_reader';

const PASSWORD_CHANGE = {
  senhaAtual: nullable(text),
  novaSenha: nullable(text),
};

/** A change of the signed-in user's password. */
export class PasswordChange extends recordOf(PASSWORD_CHANGE) {
  static fromJson(json: unknown): PasswordChange {
    return new PasswordChange(readFields(PASSWORD_CHANGE, json));
  }
}
