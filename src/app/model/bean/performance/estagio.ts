import { readResultadoFinal, ResultadoFinal } from './resultado_final';

/** The final result of an enrolment's internship. */
export class Estagio extends ResultadoFinal {
  static fromJson(json: unknown): Estagio {
    const { notaFinal, parecerFinal } = readResultadoFinal(json);
    return new Estagio(notaFinal, parecerFinal);
  }
}
