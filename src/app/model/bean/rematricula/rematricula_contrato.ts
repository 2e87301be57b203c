import { bool, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const REMATRICULA_CONTRATO = {
  contrato: nullable(text),
  link: nullable(text),
  situacaoMatricula: nullable(text),
  aceite: nullable(bool),
};

/** The contract to accept: HTML and the address of its printable form. */
export class RematriculaContrato extends recordOf(REMATRICULA_CONTRATO) {
  static fromJson(json: unknown): RematriculaContrato {
    return new RematriculaContrato(readFields(REMATRICULA_CONTRATO, json));
  }
}
