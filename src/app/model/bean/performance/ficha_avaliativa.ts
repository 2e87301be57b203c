import { bool, dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const FICHA_AVALIATIVA = {
  /** Identifies the form in the detailed read. */
  idAplicacao: nullable(int),
  idMatricula: nullable(int),
  idTurma: nullable(int),
  inicioPeriodoAvaliativo: nullable(dateTime),
  terminoPeriodoAvaliativo: nullable(dateTime),
  nomeTurma: nullable(text),
  nomeAluno: nullable(text),
  preenchida: nullable(bool),
};

/** One evaluation form of a student's company phase. */
export class FichaAvaliativa extends recordOf(FICHA_AVALIATIVA) {
  static fromJson(json: unknown): FichaAvaliativa {
    return new FichaAvaliativa(readFields(FICHA_AVALIATIVA, json));
  }
}
