/*
 * Turns one decoded JSON history entry into a typed record; a single field table shapes the class
 * and drives the reading, and each value may be null.
 */
import { dateTime, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const REMATRICULA_HISTORICO = {
  situacao: nullable(text),
  motivo: nullable(text),
  responsavel: nullable(text),
  dataHora: nullable(dateTime),
};

/** One entry of a re-enrolment's history. */
export class RematriculaHistorico extends recordOf(REMATRICULA_HISTORICO) {
  static fromJson(json: unknown): RematriculaHistorico {
    return new RematriculaHistorico(readFields(REMATRICULA_HISTORICO, json));
  }
}
