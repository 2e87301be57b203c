/*
 * Reads the medicine reminder nested in a post; a single field table gives both the record's shape
 * and its parsing, and a null or absent key ends up as null.
 */
import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const PENDENCIA_MEDICAMENTO_DTO = {
  idMedicamento: nullable(int),
  /** The schedule entry. */
  idMedicamentoHorario: nullable(int),
  dosagem: nullable(text),
  hora: nullable(text),
  tipoUso: nullable(text),
  descricao: nullable(text),
};

/** The medicine reminder a post may carry. */
export class PendenciaMedicamentoDTO extends recordOf(PENDENCIA_MEDICAMENTO_DTO) {
  static fromJson(json: unknown): PendenciaMedicamentoDTO {
    return new PendenciaMedicamentoDTO(readFields(PENDENCIA_MEDICAMENTO_DTO, json));
  }
}
