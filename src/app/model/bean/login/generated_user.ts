import { nullable, readFields, recordOf, text } from '../../utils/json_reader';

const GENERATED_USER = {
  login: nullable(text),
  senha: nullable(text),
};

/** Credentials the server generated (a guardian's resent access). */
export class GeneratedUser extends recordOf(GENERATED_USER) {
  static fromJson(json: unknown): GeneratedUser {
    return new GeneratedUser(readFields(GENERATED_USER, json));
  }
}
