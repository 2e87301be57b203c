import type { Anexo, AnexoJson } from '../anexo/anexo';

export interface NovoTramiteFields {
  idRequerimento: number;
  idLoginCriador: number | null;
  /** Exactly as typed (the reason, for a cancellation request). */
  observacaoCliente: string;
  anexos: readonly Anexo[];
  /** true for a cancellation request; null for a follow-up. */
  cancelamento: boolean | null;
}

export interface NovoTramiteJson {
  idRequerimento: number;
  idLoginCriador: number | null;
  observacaoCliente: string;
  observacaoColaborador: null;
  anexos: AnexoJson[];
  cancelamento: boolean | null;
}

/** A follow-up step or a cancellation request to send; written only, every key present. */
export class NovoTramite implements NovoTramiteFields {
  readonly idRequerimento: number;
  readonly idLoginCriador: number | null;
  readonly observacaoCliente: string;
  readonly anexos: readonly Anexo[];
  readonly cancelamento: boolean | null;

  constructor(fields: NovoTramiteFields) {
    this.idRequerimento = fields.idRequerimento;
    this.idLoginCriador = fields.idLoginCriador;
    this.observacaoCliente = fields.observacaoCliente;
    this.anexos = fields.anexos;
    this.cancelamento = fields.cancelamento;
  }

  toJson(): NovoTramiteJson {
    return {
      idRequerimento: this.idRequerimento,
      idLoginCriador: this.idLoginCriador,
      observacaoCliente: this.observacaoCliente,
      observacaoColaborador: null,
      anexos: this.anexos.map((a) => a.toJson()),
      cancelamento: this.cancelamento,
    };
  }
}
