import { nullable, recordOf, text } from '../../utils/json_reader';

/** The keys of a final result, shared by the internship and the final paper. */
export const RESULTADO_FINAL = {
  notaFinal: nullable(text),
  parecerFinal: nullable(text),
};

/** A final result: the final mark as text and the final opinion (e.g. "Aprovado"). */
export abstract class ResultadoFinal extends recordOf(RESULTADO_FINAL) {}
