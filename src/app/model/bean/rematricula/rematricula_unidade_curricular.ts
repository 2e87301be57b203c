import {
  asString,
  orNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readNumberOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface RematriculaUnidadeCurricularFields {
  idDiario: number | null;
  idPeriodoUC: number | null;
  idUC: number | null;
  idTurma: number | null;
  idUCMatriz: number | null;
  valor: number | null;
  /** What the unit adds to the step's total. */
  valorTotalUC: number | null;
  /** "Optativa" marks an optional unit. */
  tipo: string | null;
  /** "HH:mm:ss" */
  cargaHoraria: string | null;
  turma: string | null;
  turno: string | null;
  escolha: string | null;
  periodo: string | null;
  /** Ticked by the user. */
  selecionada: boolean | null;
  preRequisitos: (string | null)[] | null;
  nomeUC: string | null;
}

export const OPTATIVA = 'Optativa';

/** A curricular unit on offer for the next period. */
export class RematriculaUnidadeCurricular implements RematriculaUnidadeCurricularFields {
  idDiario: number | null;
  idPeriodoUC: number | null;
  idUC: number | null;
  idTurma: number | null;
  idUCMatriz: number | null;
  valor: number | null;
  valorTotalUC: number | null;
  tipo: string | null;
  cargaHoraria: string | null;
  turma: string | null;
  turno: string | null;
  escolha: string | null;
  periodo: string | null;
  selecionada: boolean | null;
  preRequisitos: (string | null)[] | null;
  nomeUC: string | null;

  constructor(fields: Partial<RematriculaUnidadeCurricularFields> = {}) {
    this.idDiario = fields.idDiario ?? null;
    this.idPeriodoUC = fields.idPeriodoUC ?? null;
    this.idUC = fields.idUC ?? null;
    this.idTurma = fields.idTurma ?? null;
    this.idUCMatriz = fields.idUCMatriz ?? null;
    this.valor = fields.valor ?? null;
    this.valorTotalUC = fields.valorTotalUC ?? null;
    this.tipo = fields.tipo ?? null;
    this.cargaHoraria = fields.cargaHoraria ?? null;
    this.turma = fields.turma ?? null;
    this.turno = fields.turno ?? null;
    this.escolha = fields.escolha ?? null;
    this.periodo = fields.periodo ?? null;
    this.selecionada = fields.selecionada ?? null;
    this.preRequisitos = fields.preRequisitos ?? null;
    this.nomeUC = fields.nomeUC ?? null;
  }

  get isOptativa(): boolean {
    return this.tipo === OPTATIVA;
  }

  static fromJson(json: unknown): RematriculaUnidadeCurricular {
    const map = readRoot(json);
    return new RematriculaUnidadeCurricular({
      idDiario: readIntOrNull(map, 'idDiario'),
      idPeriodoUC: readIntOrNull(map, 'idPeriodoUC'),
      idUC: readIntOrNull(map, 'idUC'),
      idTurma: readIntOrNull(map, 'idTurma'),
      idUCMatriz: readIntOrNull(map, 'idUCMatriz'),
      valor: readNumberOrNull(map, 'valor'),
      valorTotalUC: readNumberOrNull(map, 'valorTotalUC'),
      tipo: readStringOrNull(map, 'tipo'),
      cargaHoraria: readStringOrNull(map, 'cargaHoraria'),
      turma: readStringOrNull(map, 'turma'),
      turno: readStringOrNull(map, 'turno'),
      escolha: readStringOrNull(map, 'escolha'),
      periodo: readStringOrNull(map, 'periodo'),
      selecionada: readBoolOrNull(map, 'selecionada'),
      preRequisitos: readListOrNull(map, 'preRequisitos', orNull(asString)),
      nomeUC: readStringOrNull(map, 'nomeUC'),
    });
  }

  toJson(): RematriculaUnidadeCurricularFields {
    return {
      idDiario: this.idDiario,
      idPeriodoUC: this.idPeriodoUC,
      idUC: this.idUC,
      idTurma: this.idTurma,
      idUCMatriz: this.idUCMatriz,
      valor: this.valor,
      valorTotalUC: this.valorTotalUC,
      tipo: this.tipo,
      cargaHoraria: this.cargaHoraria,
      turma: this.turma,
      turno: this.turno,
      escolha: this.escolha,
      periodo: this.periodo,
      selecionada: this.selecionada,
      preRequisitos: this.preRequisitos,
      nomeUC: this.nomeUC,
    };
  }
}
