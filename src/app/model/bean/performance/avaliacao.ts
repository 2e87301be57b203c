import {
  dateTime,
  int,
  nullable,
  orElse,
  readFields,
  recordOf,
  text,
  under,
} from '../../utils/json_reader';

/** The grade shown when the back end gives none. */
const NO_GRADE = '-';

const AVALIACAO = {
  nomeAvaliacao: nullable(text),
  nomeUc: nullable(text),
  /** The grade as text; "-" when the back end gives none. Travels as "notaAvaliacao". */
  nota: under(
    'notaAvaliacao',
    orElse(text, () => NO_GRADE),
  ),
  dataAvaliacao: nullable(dateTime),
  /** The teacher's note. */
  observacaoAvaliacao: nullable(text),
  docente: nullable(text),
  numeroPeriodo: nullable(int),
  idPeriodoUnidadeCurricular: nullable(int),
  idAvaliacao: nullable(int),
};

/** One assessment of a curricular unit. */
export class Avaliacao extends recordOf(AVALIACAO) {
  static fromJson(json: unknown): Avaliacao {
    return new Avaliacao(readFields(AVALIACAO, json));
  }
}
