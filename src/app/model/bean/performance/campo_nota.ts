import { nullable, readFields, recordOf, text } from '../../utils/json_reader';

const CAMPO_NOTA = {
  nome: nullable(text),
  valor: nullable(text),
};

/** One grade field of a report-card line: its label and the value as the server formats it. */
export class CampoNota extends recordOf(CAMPO_NOTA) {
  static fromJson(json: unknown): CampoNota {
    return new CampoNota(readFields(CAMPO_NOTA, json));
  }
}
