import {
  asBean,
  readInt,
  readIntOrNull,
  readList,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

/** One curricular unit offered for choice; `id` is what a new request posts. */
export class RequerimentoUC {
  constructor(
    readonly id: number,
    readonly nome: string | null,
  ) {}

  static fromJson(json: unknown): RequerimentoUC {
    const map = readRoot(json);
    return new RequerimentoUC(readInt(map, 'id'), readStringOrNull(map, 'nome'));
  }

  toJson(): { id: number; nome: string | null } {
    return { id: this.id, nome: this.nome };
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
