import { list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { CampoNota } from './campo_nota';

const NOTA = {
  /** Curricular unit name. */
  nome: nullable(text),
  /** Attendance as display text, e.g. "92%". */
  frequencia: nullable(text),
  /** "Aprovado", "Reprovado", "Cursando" or another text. */
  situacao: nullable(text),
  /** A null element stays null. */
  campos: nullable(list(nullable(record(CampoNota)))),
};

/** One line of the report card: one curricular unit. */
export class Nota extends recordOf(NOTA) {
  static fromJson(json: unknown): Nota {
    return new Nota(readFields(NOTA, json));
  }
}
