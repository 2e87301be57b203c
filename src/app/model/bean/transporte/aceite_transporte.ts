/*
 * Reads a person's transport consents, with guardians and enrolments parsed into nested records;
 * the three lists fall back to empty ones.
 */
import { list, nullable, orElse, readFields, record, recordOf } from '../../utils/json_reader';
import { AceitePessoa } from './aceite_pessoa';
import { AceiteTransporteDetalhe } from './aceite_transporte_detalhe';

/**
 * The fallback is a function, so each use creates a new array instead of sharing one between
 * records.
 */
const detalhes = () => orElse(list(nullable(record(AceiteTransporteDetalhe))), () => []);

const ACEITE_TRANSPORTE = {
  pessoa: nullable(record(AceitePessoa)),
  responsaveis: orElse(list(nullable(record(AceitePessoa))), () => []),
  comAceite: detalhes(),
  semAceite: detalhes(),
};

/** The consents of one person: decided ones and enrolments still waiting for one. */
export class AceiteTransporte extends recordOf(ACEITE_TRANSPORTE) {
  static fromJson(json: unknown): AceiteTransporte {
    return new AceiteTransporte(readFields(ACEITE_TRANSPORTE, json));
  }
}
