import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface PendenciaMedicamentoDTOJson {
  idMedicamento: number | null;
  idMedicamentoHorario: number | null;
  dosagem: string | null;
  hora: string | null;
  tipoUso: string | null;
  descricao: string | null;
}

/** The medicine reminder a post may carry. */
export class PendenciaMedicamentoDTO implements PendenciaMedicamentoDTOJson {
  idMedicamento: number | null;
  /** The schedule entry. */
  idMedicamentoHorario: number | null;
  dosagem: string | null;
  hora: string | null;
  tipoUso: string | null;
  descricao: string | null;

  constructor(fields: Partial<PendenciaMedicamentoDTOJson> = {}) {
    this.idMedicamento = fields.idMedicamento ?? null;
    this.idMedicamentoHorario = fields.idMedicamentoHorario ?? null;
    this.dosagem = fields.dosagem ?? null;
    this.hora = fields.hora ?? null;
    this.tipoUso = fields.tipoUso ?? null;
    this.descricao = fields.descricao ?? null;
  }

  static fromJson(json: unknown): PendenciaMedicamentoDTO {
    const map = readRoot(json);
    return new PendenciaMedicamentoDTO({
      idMedicamento: readIntOrNull(map, 'idMedicamento'),
      idMedicamentoHorario: readIntOrNull(map, 'idMedicamentoHorario'),
      dosagem: readStringOrNull(map, 'dosagem'),
      hora: readStringOrNull(map, 'hora'),
      tipoUso: readStringOrNull(map, 'tipoUso'),
      descricao: readStringOrNull(map, 'descricao'),
    });
  }

  toJson(): PendenciaMedicamentoDTOJson {
    return {
      idMedicamento: this.idMedicamento,
      idMedicamentoHorario: this.idMedicamentoHorario,
      dosagem: this.dosagem,
      hora: this.hora,
      tipoUso: this.tipoUso,
      descricao: this.descricao,
    };
  }
}
