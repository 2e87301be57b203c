import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const TELEFONE = {
  idPessoaTelefone: nullable(int),
  /** Digits only, area code first. */
  telefone: nullable(text),
  /** Kind of phone; the field's label. */
  tipo: nullable(text),
};

/** One phone of the person; also what the phone check validates. */
export class Telefone extends recordOf(TELEFONE) {
  static fromJson(json: unknown): Telefone {
    return new Telefone(readFields(TELEFONE, json));
  }

  /** A separate object with the same fields. */
  copy(): Telefone {
    return new Telefone(this);
  }

  /** Holds the number: never for a log. */
  toString(): string {
    return (
      `Telefone{idPessoaTelefone: ${this.idPessoaTelefone}, telefone: ${this.telefone}, ` +
      `tipo: ${this.tipo}}`
    );
  }
}
