import type { Requerimento } from '../../model/bean/requerimento/requerimento';
import { formatFullDateName } from '../../model/utils/date_utils';
import { nomeTipo, requerimentoStatus } from './requerimento_status';
import type { RequerimentoTimeline } from './requerimento_timeline';

/** One request as the list and the summary show it. */
export class RequerimentoInfo {
  constructor(
    /** The very object the list keeps, not a copy. */
    readonly requerimento: Requerimento,
    readonly color: number,
    readonly status: string,
    readonly nomeTipo: string,
    /** null when the request carries no address: the line is left out. */
    readonly mensagemEmail: string | null,
    /** null when the request carries no date: the line is left out. */
    readonly mensagemCriacao: string | null,
    readonly timeline: readonly RequerimentoTimeline[] = [],
  ) {}
}

export function requerimentoToInfo(
  requerimento: Requerimento,
  timeline: readonly RequerimentoTimeline[] = [],
): RequerimentoInfo {
  const { status, color } = requerimentoStatus(requerimento.situacao, requerimento.cancelado);
  return new RequerimentoInfo(
    requerimento,
    color,
    status,
    nomeTipo(requerimento.tipo),
    requerimento.email === null ? null : `Contato em ${requerimento.email}`,
    requerimento.criacao === null ? null : `Criado em ${formatFullDateName(requerimento.criacao)}`,
    timeline,
  );
}

/** Newest first; undated requests last, in their order. */
export function sortByCriacao(infos: RequerimentoInfo[]): RequerimentoInfo[] {
  const time = (info: RequerimentoInfo) =>
    info.requerimento.criacao?.getTime() ?? Number.NEGATIVE_INFINITY;
  return infos.sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}
