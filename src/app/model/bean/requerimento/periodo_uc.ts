import {
  asBean,
  int,
  nullable,
  readFields,
  readIntOrNull,
  readList,
  readRoot,
  recordOf,
  text,
} from '../../utils/json_reader';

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

/** The curricular units of one period of an enrolment. */
export class PeriodoUC {
  constructor(
    readonly periodo: number | null,
    readonly unidadesCurriculares: readonly RequerimentoUC[],
  ) {}

  static fromJson(json: unknown): PeriodoUC {
    const map = readRoot(json);
    return new PeriodoUC(
      readIntOrNull(map, 'periodo'),
      readList(map, 'unidadesCurriculares', asBean(RequerimentoUC.fromJson)),
    );
  }

  toJson(): {
    periodo: number | null;
    unidadesCurriculares: { id: number; nome: string | null }[];
  } {
    return {
      periodo: this.periodo,
      unidadesCurriculares: this.unidadesCurriculares.map((uc) => uc.toJson()),
    };
  }
}
