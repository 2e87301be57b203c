import { Anexo } from '../anexo/anexo';
import {
  bool,
  int,
  list,
  map,
  nullable,
  record,
  recordOf,
  text,
  type FieldInit,
} from '../../utils/json_reader';

const NOVO_TRAMITE = {
  idRequerimento: int,
  idLoginCriador: nullable(int),
  /** Exactly as typed (the reason, for a cancellation request). */
  observacaoCliente: text,
  /** Always sent empty. */
  observacaoColaborador: nullable(map),
  anexos: list(record(Anexo)),
  /** true for a cancellation request; null for a follow-up. */
  cancelamento: nullable(bool),
};

export type NovoTramiteFields = Omit<
  FieldInit<typeof NOVO_TRAMITE>,
  'observacaoColaborador' | 'anexos'
> & { anexos: readonly Anexo[] };

/** A follow-up step or a cancellation request to send; written only, every key present. */
export class NovoTramite extends recordOf(NOVO_TRAMITE) {
  constructor(fields: NovoTramiteFields) {
    super({ ...fields, anexos: [...fields.anexos] });
  }
}
