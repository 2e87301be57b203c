import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface UnidadeCurricularFields {
  idMatricula: number | null;
  /** The unit's class diary. */
  idDiario: number | null;
  idTurma: number | null;
  periodo: number | null;
  /** Taught in person. */
  presencial: boolean | null;
  /** The unit within this period: the key of its grades, attendance and home-study activities. */
  idPeriodoUnidadeCurricular: number | null;
  nome: string | null;
  tipo: string | null;
  nomeTurma: string | null;
  nomePeriodo: string | null;
  /** The teachers' names separated by ", " (the back end separates them by "/"). */
  docentes: string | null;
}

export type UnidadeCurricularJson = UnidadeCurricularFields;

function docentesFromJson(text: string | null): string | null {
  return text === null ? null : text.replaceAll('/', ', ');
}

function docentesToJson(text: string | null): string | null {
  return text === null ? null : text.replaceAll(', ', '/');
}

/** One curricular unit of one period of an enrolment. */
export class UnidadeCurricular implements UnidadeCurricularFields {
  idMatricula: number | null;
  idDiario: number | null;
  idTurma: number | null;
  periodo: number | null;
  presencial: boolean | null;
  idPeriodoUnidadeCurricular: number | null;
  nome: string | null;
  tipo: string | null;
  nomeTurma: string | null;
  nomePeriodo: string | null;
  docentes: string | null;

  constructor(fields: Partial<UnidadeCurricularFields> = {}) {
    this.idMatricula = fields.idMatricula ?? null;
    this.idDiario = fields.idDiario ?? null;
    this.idTurma = fields.idTurma ?? null;
    this.periodo = fields.periodo ?? null;
    this.presencial = fields.presencial ?? null;
    this.idPeriodoUnidadeCurricular = fields.idPeriodoUnidadeCurricular ?? null;
    this.nome = fields.nome ?? null;
    this.tipo = fields.tipo ?? null;
    this.nomeTurma = fields.nomeTurma ?? null;
    this.nomePeriodo = fields.nomePeriodo ?? null;
    this.docentes = fields.docentes ?? null;
  }

  static fromJson(json: unknown): UnidadeCurricular {
    const map = readRoot(json);
    return new UnidadeCurricular({
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idDiario: readIntOrNull(map, 'idDiario'),
      idTurma: readIntOrNull(map, 'idTurma'),
      periodo: readIntOrNull(map, 'periodo'),
      presencial: readBoolOrNull(map, 'presencial'),
      idPeriodoUnidadeCurricular: readIntOrNull(map, 'idPeriodoUnidadeCurricular'),
      nome: readStringOrNull(map, 'nome'),
      tipo: readStringOrNull(map, 'tipo'),
      nomeTurma: readStringOrNull(map, 'nomeTurma'),
      nomePeriodo: readStringOrNull(map, 'nomePeriodo'),
      docentes: docentesFromJson(readStringOrNull(map, 'docentes')),
    });
  }

  toJson(): UnidadeCurricularJson {
    return {
      idMatricula: this.idMatricula,
      idDiario: this.idDiario,
      idTurma: this.idTurma,
      periodo: this.periodo,
      presencial: this.presencial,
      idPeriodoUnidadeCurricular: this.idPeriodoUnidadeCurricular,
      nome: this.nome,
      tipo: this.tipo,
      nomeTurma: this.nomeTurma,
      nomePeriodo: this.nomePeriodo,
      docentes: docentesToJson(this.docentes),
    };
  }
}
