import { int, list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';

const REQUERIMENTO_UC = {
  id: int,
  nome: nullable(text),
};

/** One curricular unit offered for choice; `id` is what a new request posts. */
export class RequerimentoUC extends recordOf(REQUERIMENTO_UC) {
  static fromJson(json: unknown): RequerimentoUC {
    return new RequerimentoUC(readFields(REQUERIMENTO_UC, json));
  }
}

const PERIODO_UC = {
  periodo: nullable(int),
  unidadesCurriculares: list(record(RequerimentoUC)),
};

/** The curricular units of one period of an enrolment. */
export class PeriodoUC extends recordOf(PERIODO_UC) {
  static fromJson(json: unknown): PeriodoUC {
    return new PeriodoUC(readFields(PERIODO_UC, json));
  }
}
