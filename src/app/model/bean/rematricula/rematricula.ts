import { bool, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { RematriculaDetalhes } from './rematricula_detalhes';

const REMATRICULA = {
  /** A financial pending issue: every step is read-only. */
  pendenciaFinanceira: nullable(bool),
  erroInadimplencia: nullable(text),
  editalRematricula: nullable(record(RematriculaDetalhes)),
};

/** The reply of the details query. */
export class Rematricula extends recordOf(REMATRICULA) {
  static fromJson(json: unknown): Rematricula {
    return new Rematricula(readFields(REMATRICULA, json));
  }
}
