import {
  asBean,
  asInt,
  orNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import {
  AnexoMedicamentoUpload,
  type AnexoMedicamentoUploadJson,
} from './anexo_medicamento_upload';
import { MedicamentoHorario, type MedicamentoHorarioJson } from './medicamento_horario';

export const USO_DIARIO = 'DIARIO';
export const USO_OCASIONAL = 'OCASIONAL';
export const USO_EVENTUAL = 'EVENTUAL';

export interface MedicamentoFields {
  idMedicamento: number | null;
  /** idLogin of the guardian who signed in. */
  idResponsavel: number | null;
  /** idLogin of the dependant. */
  idAluno: number | null;
  descricao: string | null;
  /** A whole number as text. */
  dosagem: string | null;
  observacao: string | null;
  /** "DIARIO", "OCASIONAL" or "EVENTUAL". */
  tipoUso: string | null;
  horarios: (MedicamentoHorario | null)[] | null;
  /** "yyyy-MM-dd". */
  inicioPeriodo: string | null;
  terminoPeriodo: string | null;
  /** 1 = Monday … 5 = Friday. */
  diasSemana: (number | null)[] | null;
  ativo: boolean | null;
  anexos: (AnexoMedicamentoUpload | null)[] | null;
}

export interface MedicamentoJson {
  idMedicamento: number | null;
  idResponsavel: number | null;
  idAluno: number | null;
  descricao: string | null;
  dosagem: string | null;
  observacao: string | null;
  tipoUso: string | null;
  horarios: (MedicamentoHorarioJson | null)[] | null;
  inicioPeriodo: string | null;
  terminoPeriodo: string | null;
  diasSemana: (number | null)[] | null;
  ativo: boolean | null;
  anexos: (AnexoMedicamentoUploadJson | null)[] | null;
}

/** One medicine of the selected dependant. */
export class Medicamento implements MedicamentoFields {
  idMedicamento: number | null;
  idResponsavel: number | null;
  idAluno: number | null;
  descricao: string | null;
  dosagem: string | null;
  observacao: string | null;
  tipoUso: string | null;
  horarios: (MedicamentoHorario | null)[] | null;
  inicioPeriodo: string | null;
  terminoPeriodo: string | null;
  diasSemana: (number | null)[] | null;
  ativo: boolean | null;
  anexos: (AnexoMedicamentoUpload | null)[] | null;

  constructor(fields: Partial<MedicamentoFields> = {}) {
    this.idMedicamento = fields.idMedicamento ?? null;
    this.idResponsavel = fields.idResponsavel ?? null;
    this.idAluno = fields.idAluno ?? null;
    this.descricao = fields.descricao ?? null;
    this.dosagem = fields.dosagem ?? null;
    this.observacao = fields.observacao ?? null;
    this.tipoUso = fields.tipoUso ?? null;
    this.horarios = fields.horarios ?? null;
    this.inicioPeriodo = fields.inicioPeriodo ?? null;
    this.terminoPeriodo = fields.terminoPeriodo ?? null;
    this.diasSemana = fields.diasSemana ?? null;
    this.ativo = fields.ativo ?? null;
    this.anexos = fields.anexos ?? null;
  }

  /** A record without `ativo` counts as active. */
  get isActive(): boolean {
    return this.ativo !== false;
  }

  static fromJson(json: unknown): Medicamento {
    const map = readRoot(json);
    return new Medicamento({
      idMedicamento: readIntOrNull(map, 'idMedicamento'),
      idResponsavel: readIntOrNull(map, 'idResponsavel'),
      idAluno: readIntOrNull(map, 'idAluno'),
      descricao: readStringOrNull(map, 'descricao'),
      dosagem: readStringOrNull(map, 'dosagem'),
      observacao: readStringOrNull(map, 'observacao'),
      tipoUso: readStringOrNull(map, 'tipoUso'),
      horarios: readListOrNull(map, 'horarios', orNull(asBean(MedicamentoHorario.fromJson))),
      inicioPeriodo: readStringOrNull(map, 'inicioPeriodo'),
      terminoPeriodo: readStringOrNull(map, 'terminoPeriodo'),
      diasSemana: readListOrNull(map, 'diasSemana', orNull(asInt)),
      ativo: readBoolOrNull(map, 'ativo'),
      anexos: readListOrNull(map, 'anexos', orNull(asBean(AnexoMedicamentoUpload.fromJson))),
    });
  }

  toJson(): MedicamentoJson {
    return {
      idMedicamento: this.idMedicamento,
      idResponsavel: this.idResponsavel,
      idAluno: this.idAluno,
      descricao: this.descricao,
      dosagem: this.dosagem,
      observacao: this.observacao,
      tipoUso: this.tipoUso,
      horarios: this.horarios?.map((h) => h?.toJson() ?? null) ?? null,
      inicioPeriodo: this.inicioPeriodo,
      terminoPeriodo: this.terminoPeriodo,
      diasSemana: this.diasSemana,
      ativo: this.ativo,
      anexos: this.anexos?.map((a) => a?.toJson() ?? null) ?? null,
    };
  }

  /** Debug text: ids, use and flag only; what the child takes stays out of logs. */
  toString(): string {
    return `Medicamento{idMedicamento: ${this.idMedicamento}, tipoUso: ${this.tipoUso}, ativo: ${this.ativo}}`;
  }
}
