/*
 * Reads one centre from decoded JSON through a field table where neither the id nor the name may
 * be null.
 */
import { int, readFields, recordOf, text } from '../../utils/json_reader';

const REQUERIMENTO_POLO_EAD = {
  idUnidade: int,
  polo: text,
};

/** One distance-learning centre. */
export class RequerimentoPoloEad extends recordOf(REQUERIMENTO_POLO_EAD) {
  static fromJson(json: unknown): RequerimentoPoloEad {
    return new RequerimentoPoloEad(readFields(REQUERIMENTO_POLO_EAD, json));
  }
}
