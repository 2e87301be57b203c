import { readResultadoFinal, ResultadoFinal } from './resultado_final';

/** The final result of one final paper. */
export class Tcc extends ResultadoFinal {
  static fromJson(json: unknown): Tcc {
    const { notaFinal, parecerFinal } = readResultadoFinal(json);
    return new Tcc(notaFinal, parecerFinal);
  }
}
