import { bool, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const EMAIL = {
  idPessoaEmail: nullable(int),
  email: nullable(text),
  /** Kind of address. */
  tipo: nullable(text),
  preferencial: nullable(bool),
};

/** One e-mail address of the person. */
export class Email extends recordOf(EMAIL) {
  static fromJson(json: unknown): Email {
    return new Email(readFields(EMAIL, json));
  }
}
