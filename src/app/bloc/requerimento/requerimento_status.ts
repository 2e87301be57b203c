/*
 * Maps a request's status code, cancellation flag and type code to the Portuguese labels and ARGB
 * badge colours shown to the user. Codes and labels use the same six keys, which lets the filter
 * and the timeline pair them. The functions are pure, and a code they don't know falls through to
 * a default instead of throwing.
 */
import { DovraColors } from '../../model/utils/dovra_colors';

export interface RequerimentoStatus {
  readonly status: string;
  /** ARGB. */
  readonly color: number;
}

export const RequerimentoSituacao = {
  aprovado: 'APROVADO',
  reprovado: 'REPROVADO',
  cancelado: 'CANCELADO',
  aguardandoRetorno: 'AGUARDANDO_RETORNO',
  aguardandoRetornoCliente: 'AGUARDANDO_RETORNO_CLIENTE',
  emAnalise: 'EM_ANALISE',
} as const;

export const RequerimentoTipo = { documento: 'DOCUMENTO', servico: 'SERVICO' } as const;

export const StatusLabels = {
  aprovado: 'Aprovado',
  reprovado: 'Reprovado',
  cancelado: 'Cancelado',
  aguardandoRetorno: 'Aguardando Retorno da Secretária',
  aguardandoRetornoCliente: 'Aguardando seu Retorno',
  emAnalise: 'Em Análise',
} as const;

/**
 * The badge of a request: the first rule that matches. An approved or rejected request keeps its
 * result even when cancelled; any other cancelled request reads "Cancelado".
 */
export function requerimentoStatus(
  situacao: string | null,
  cancelado: boolean | null,
): RequerimentoStatus {
  if (situacao === RequerimentoSituacao.aprovado) {
    return { status: StatusLabels.aprovado, color: DovraColors.lightBlue };
  }
  if (situacao === RequerimentoSituacao.reprovado) {
    return { status: StatusLabels.reprovado, color: DovraColors.errorRed };
  }
  // Must stay between the two results above and the switch: EM_ANALISE with the flag set stops
  // here, in red. Only a strict true counts; null and false go on to the switch.
  if (cancelado === true) return { status: StatusLabels.cancelado, color: DovraColors.errorRed };
  switch (situacao) {
    case RequerimentoSituacao.aguardandoRetorno:
      return { status: StatusLabels.aguardandoRetorno, color: DovraColors.orange };
    case RequerimentoSituacao.aguardandoRetornoCliente:
      return { status: StatusLabels.aguardandoRetornoCliente, color: DovraColors.primaryBlue };
    case RequerimentoSituacao.emAnalise:
      return { status: StatusLabels.emAnalise, color: DovraColors.orange };
    default:
      // Null and codes without a case get an empty label, so a caller can use the result without a
      // null check.
      return { status: '', color: DovraColors.orange };
  }
}

export function nomeTipo(tipo: string | null): string {
  if (tipo === RequerimentoTipo.documento) return 'Documento';
  if (tipo === RequerimentoTipo.servico) return 'Serviço';
  return '';
}
