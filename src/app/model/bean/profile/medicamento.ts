import {
  bool,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { AnexoMedicamentoUpload } from './anexo_medicamento_upload';
import { MedicamentoHorario } from './medicamento_horario';

export const USO_DIARIO = 'DIARIO';
export const USO_OCASIONAL = 'OCASIONAL';
export const USO_EVENTUAL = 'EVENTUAL';

const MEDICAMENTO = {
  idMedicamento: nullable(int),
  /** idLogin of the guardian who signed in. */
  idResponsavel: nullable(int),
  /** idLogin of the dependant. */
  idAluno: nullable(int),
  descricao: nullable(text),
  /** A whole number as text. */
  dosagem: nullable(text),
  observacao: nullable(text),
  /** "DIARIO", "OCASIONAL" or "EVENTUAL". */
  tipoUso: nullable(text),
  horarios: nullable(list(nullable(record(MedicamentoHorario)))),
  /** "yyyy-MM-dd". */
  inicioPeriodo: nullable(text),
  terminoPeriodo: nullable(text),
  /** 1 = Monday … 5 = Friday. */
  diasSemana: nullable(list(nullable(int))),
  ativo: nullable(bool),
  anexos: nullable(list(nullable(record(AnexoMedicamentoUpload)))),
};

/** One medicine of the selected dependant. */
export class Medicamento extends recordOf(MEDICAMENTO) {
  static fromJson(json: unknown): Medicamento {
    return new Medicamento(readFields(MEDICAMENTO, json));
  }

  /** A record without `ativo` counts as active. */
  get isActive(): boolean {
    return this.ativo !== false;
  }

  /** Debug text: ids, use and flag only; what the child takes stays out of logs. */
  toString(): string {
    return `Medicamento{idMedicamento: ${this.idMedicamento}, tipoUso: ${this.tipoUso}, ativo: ${this.ativo}}`;
  }
}
