import type { Anexo, AnexoJson } from '../anexo/anexo';

export interface SalvarRequerimentoFields {
  idTipoRequerimento: number | null;
  idMatricula: number;
  quantidade: number | null;
  mes: number | null;
  ano: number | null;
  idPoloEaD: number | null;
  idTipoJustificativa: number | null;
  valor: number;
  processoAutomatico: boolean | null;
  isencao: boolean;
  salvarEmail: boolean | null;
  /** "yyyy-MM-dd". */
  prazoEstimadoConclusao: string;
  motivo: string | null;
  motivoJustificativa: string | null;
  email: string | null;
  /** "DOCUMENTO", "SERVICO" or "". */
  tipoRequerimento: string;
  formatoDocumento: string | null;
  observacao: string | null;
  /** null when nothing was attached. */
  anexos: readonly Anexo[] | null;
  /** ISO-8601 texts. */
  inicio: string | null;
  termino: string | null;
  /** null when no unit was chosen. */
  idsUnidadesCurriculares: readonly number[] | null;
}

export interface SalvarRequerimentoJson extends Omit<
  SalvarRequerimentoFields,
  'anexos' | 'idsUnidadesCurriculares'
> {
  anexos: AnexoJson[] | null;
  idsUnidadesCurriculares: number[] | null;
}

/** The body of a new request; written only, every key present and in this order. */
export class SalvarRequerimento {
  constructor(readonly fields: SalvarRequerimentoFields) {}

  toJson(): SalvarRequerimentoJson {
    const f = this.fields;
    return {
      idTipoRequerimento: f.idTipoRequerimento,
      idMatricula: f.idMatricula,
      quantidade: f.quantidade,
      mes: f.mes,
      ano: f.ano,
      idPoloEaD: f.idPoloEaD,
      idTipoJustificativa: f.idTipoJustificativa,
      valor: f.valor,
      processoAutomatico: f.processoAutomatico,
      isencao: f.isencao,
      salvarEmail: f.salvarEmail,
      prazoEstimadoConclusao: f.prazoEstimadoConclusao,
      motivo: f.motivo,
      motivoJustificativa: f.motivoJustificativa,
      email: f.email,
      tipoRequerimento: f.tipoRequerimento,
      formatoDocumento: f.formatoDocumento,
      observacao: f.observacao,
      anexos: f.anexos === null ? null : f.anexos.map((a) => a.toJson()),
      inicio: f.inicio,
      termino: f.termino,
      idsUnidadesCurriculares:
        f.idsUnidadesCurriculares === null ? null : [...f.idsUnidadesCurriculares],
    };
  }
}
