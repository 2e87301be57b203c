import { Anexo } from '../anexo/anexo';
import { bool, int, list, nullable, number, record, recordOf, text } from '../../utils/json_reader';

const SALVAR_REQUERIMENTO = {
  idTipoRequerimento: nullable(int),
  idMatricula: int,
  quantidade: nullable(int),
  mes: nullable(int),
  ano: nullable(int),
  idPoloEaD: nullable(int),
  idTipoJustificativa: nullable(int),
  valor: number,
  processoAutomatico: nullable(bool),
  isencao: bool,
  salvarEmail: nullable(bool),
  /** "yyyy-MM-dd". */
  prazoEstimadoConclusao: text,
  motivo: nullable(text),
  motivoJustificativa: nullable(text),
  email: nullable(text),
  /** "DOCUMENTO", "SERVICO" or "". */
  tipoRequerimento: text,
  formatoDocumento: nullable(text),
  observacao: nullable(text),
  /** null when nothing was attached. */
  anexos: nullable(list(record(Anexo))),
  /** ISO-8601 texts. */
  inicio: nullable(text),
  termino: nullable(text),
  /** null when no unit was chosen. */
  idsUnidadesCurriculares: nullable(list(int)),
};

/** The body of a new request; written only, every key present and in this order. */
export class SalvarRequerimento extends recordOf(SALVAR_REQUERIMENTO) {}
