import { readFields } from '../../utils/json_reader';
import { RESULTADO_FINAL, ResultadoFinal } from './resultado_final';

/** The final result of an enrolment's internship. */
export class Estagio extends ResultadoFinal {
  static fromJson(json: unknown): Estagio {
    return new Estagio(readFields(RESULTADO_FINAL, json));
  }
}
