import { dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const FREQUENCIA = {
  /** "P" present, "F" absent, "FJ" justified absence, "FA" excused absence. */
  presente: nullable(text),
  /** The lesson's description, as HTML. */
  descricao: nullable(text),
  docentes: nullable(text),
  /** The lesson's time, as the server writes it. */
  horarioAula: nullable(text),
  nomeUc: nullable(text),
  dataAula: nullable(dateTime),
  numeroPeriodo: nullable(int),
  idPeriodoUnidadeCurricular: nullable(int),
  idUnidadeCurricular: nullable(int),
};

/** One lesson of a curricular unit with the student's presence. */
export class Frequencia extends recordOf(FREQUENCIA) {
  static fromJson(json: unknown): Frequencia {
    return new Frequencia(readFields(FREQUENCIA, json));
  }
}
