import { readRoot, readStringOrNull } from '../../utils/json_reader';

export interface ResultadoFinalJson {
  notaFinal: string | null;
  parecerFinal: string | null;
}

/** A final result: the final mark as text and the final opinion (e.g. "Aprovado"). */
export abstract class ResultadoFinal {
  constructor(
    readonly notaFinal: string | null = null,
    readonly parecerFinal: string | null = null,
  ) {}

  toJson(): ResultadoFinalJson {
    return { notaFinal: this.notaFinal, parecerFinal: this.parecerFinal };
  }
}

export function readResultadoFinal(json: unknown): ResultadoFinalJson {
  const map = readRoot(json);
  return {
    notaFinal: readStringOrNull(map, 'notaFinal'),
    parecerFinal: readStringOrNull(map, 'parecerFinal'),
  };
}
