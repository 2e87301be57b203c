import { int, list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { UnidadeCurricular } from './unidade_curricular';

const PERIODO_UNIDADE_CURRICULAR = {
  /** The key of the period combo. */
  periodo: nullable(int),
  nomePeriodo: nullable(text),
  /** A null element stays null, as the back end sent it. */
  unidadesCurriculares: nullable(list(nullable(record(UnidadeCurricular)))),
};

/** One period of an enrolment with its curricular units. */
export class PeriodoUnidadeCurricular extends recordOf(PERIODO_UNIDADE_CURRICULAR) {
  static fromJson(json: unknown): PeriodoUnidadeCurricular {
    return new PeriodoUnidadeCurricular(readFields(PERIODO_UNIDADE_CURRICULAR, json));
  }
}
