import { readFields } from '../../utils/json_reader';
import { RESULTADO_FINAL, ResultadoFinal } from './resultado_final';

/** The final result of one final paper. */
export class Tcc extends ResultadoFinal {
  static fromJson(json: unknown): Tcc {
    return new Tcc(readFields(RESULTADO_FINAL, json));
  }
}
