import {
  asBean,
  orNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { UnidadeCurricular, type UnidadeCurricularJson } from './unidade_curricular';

export interface PeriodoUnidadeCurricularFields {
  /** The key of the period combo. */
  periodo: number | null;
  nomePeriodo: string | null;
  /** A null element stays null, as the back end sent it. */
  unidadesCurriculares: (UnidadeCurricular | null)[] | null;
}

export interface PeriodoUnidadeCurricularJson {
  periodo: number | null;
  nomePeriodo: string | null;
  unidadesCurriculares: (UnidadeCurricularJson | null)[] | null;
}

/** One period of an enrolment with its curricular units. */
export class PeriodoUnidadeCurricular implements PeriodoUnidadeCurricularFields {
  periodo: number | null;
  nomePeriodo: string | null;
  unidadesCurriculares: (UnidadeCurricular | null)[] | null;

  constructor(fields: Partial<PeriodoUnidadeCurricularFields> = {}) {
    this.periodo = fields.periodo ?? null;
    this.nomePeriodo = fields.nomePeriodo ?? null;
    this.unidadesCurriculares = fields.unidadesCurriculares ?? null;
  }

  static fromJson(json: unknown): PeriodoUnidadeCurricular {
    const map = readRoot(json);
    return new PeriodoUnidadeCurricular({
      periodo: readIntOrNull(map, 'periodo'),
      nomePeriodo: readStringOrNull(map, 'nomePeriodo'),
      unidadesCurriculares: readListOrNull(
        map,
        'unidadesCurriculares',
        orNull(asBean(UnidadeCurricular.fromJson)),
      ),
    });
  }

  toJson(): PeriodoUnidadeCurricularJson {
    return {
      periodo: this.periodo,
      nomePeriodo: this.nomePeriodo,
      unidadesCurriculares:
        this.unidadesCurriculares?.map((unit) => (unit === null ? null : unit.toJson())) ?? null,
    };
  }
}
