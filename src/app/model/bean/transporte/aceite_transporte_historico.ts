/*
 * Reads one consent decision from JSON; both its date and its answer are nullable, so readers must
 * handle either being null.
 */
import { bool, dateTime, nullable, readFields, recordOf } from '../../utils/json_reader';

const ACEITE_TRANSPORTE_HISTORICO = {
  data: nullable(dateTime),
  aceito: nullable(bool),
};

/** One past decision on a consent. */
export class AceiteTransporteHistorico extends recordOf(ACEITE_TRANSPORTE_HISTORICO) {
  static fromJson(json: unknown): AceiteTransporteHistorico {
    return new AceiteTransporteHistorico(readFields(ACEITE_TRANSPORTE_HISTORICO, json));
  }
}
