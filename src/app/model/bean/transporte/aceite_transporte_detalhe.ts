import {
  bool,
  int,
  list,
  midnightDay,
  nullable,
  orElse,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { AceiteTransporteHistorico } from './aceite_transporte_historico';

const ACEITE_TRANSPORTE_DETALHE = {
  idMatricula: nullable(int),
  idUnidade: nullable(int),
  idOrganizacao: nullable(int),
  organizacao: nullable(text),
  curso: nullable(text),
  tipoCurso: nullable(text),
  turno: nullable(text),
  /** The data shared with the organisation; "/n" separates the items. */
  informacoes: nullable(text),
  aceito: nullable(bool),
  inicio: nullable(midnightDay),
  termino: nullable(midnightDay),
  historico: orElse(list(nullable(record(AceiteTransporteHistorico))), () => []),
};

/** One enrolment's consent towards one organisation, or an enrolment still waiting for one. */
export class AceiteTransporteDetalhe extends recordOf(ACEITE_TRANSPORTE_DETALHE) {
  static fromJson(json: unknown): AceiteTransporteDetalhe {
    return new AceiteTransporteDetalhe(readFields(ACEITE_TRANSPORTE_DETALHE, json));
  }
}
