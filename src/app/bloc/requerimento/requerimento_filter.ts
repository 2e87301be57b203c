import { RequerimentoSituacao, StatusLabels } from './requerimento_status';

export type FilterFlag =
  | 'aprovado'
  | 'reprovado'
  | 'cancelado'
  | 'aguardandoRetorno'
  | 'aguardandoRetornoCliente'
  | 'emAnalise';

export interface FilterFlagSpec {
  readonly flag: FilterFlag;
  readonly situacao: string;
  /** The check box's label. */
  readonly dialogLabel: string;
}

/** The check boxes, in the dialog's order. */
export const DIALOG_FLAGS: readonly FilterFlagSpec[] = [
  { flag: 'emAnalise', situacao: RequerimentoSituacao.emAnalise, dialogLabel: 'Em análise' },
  { flag: 'aprovado', situacao: RequerimentoSituacao.aprovado, dialogLabel: 'Aprovado' },
  {
    flag: 'aguardandoRetorno',
    situacao: RequerimentoSituacao.aguardandoRetorno,
    dialogLabel: StatusLabels.aguardandoRetorno,
  },
  {
    flag: 'aguardandoRetornoCliente',
    situacao: RequerimentoSituacao.aguardandoRetornoCliente,
    dialogLabel: StatusLabels.aguardandoRetornoCliente,
  },
  { flag: 'reprovado', situacao: RequerimentoSituacao.reprovado, dialogLabel: 'Reprovado' },
  { flag: 'cancelado', situacao: RequerimentoSituacao.cancelado, dialogLabel: 'Cancelado' },
];

/** The flags as the bottom bar's text names them, in its order. */
const TEXT_ORDER: readonly [FilterFlag, string][] = [
  ['emAnalise', StatusLabels.emAnalise],
  ['aprovado', StatusLabels.aprovado],
  ['cancelado', StatusLabels.cancelado],
  ['aguardandoRetorno', StatusLabels.aguardandoRetorno],
  ['aguardandoRetornoCliente', StatusLabels.aguardandoRetornoCliente],
  ['reprovado', StatusLabels.reprovado],
];

/** The order in which a changed filter is applied to the shown list. */
export const APPLY_ORDER: readonly FilterFlag[] = [
  'aprovado',
  'reprovado',
  'emAnalise',
  'cancelado',
  'aguardandoRetorno',
  'aguardandoRetornoCliente',
];

export const situacaoOf = (flag: FilterFlag): string =>
  DIALOG_FLAGS.find((spec) => spec.flag === flag)?.situacao ?? '';

/** Which statuses are shown (true) or removed. Works on the status code alone. */
export class RequerimentoFilter {
  aprovado = true;
  reprovado = true;
  cancelado = true;
  aguardandoRetorno = true;
  aguardandoRetornoCliente = true;
  emAnalise = true;

  constructor(values: Partial<Record<FilterFlag, boolean>> = {}) {
    Object.assign(this, values);
  }

  resetFilters(): void {
    for (const flag of APPLY_ORDER) this[flag] = true;
  }

  /** Takes every flag of `other`, in place (the dialog holds this very object). */
  assign(other: RequerimentoFilter): void {
    for (const flag of APPLY_ORDER) this[flag] = other[flag];
  }

  get isDefault(): boolean {
    return APPLY_ORDER.every((flag) => this[flag]);
  }

  /** Statuses outside the six are never hidden. */
  shows(situacao: string | null): boolean {
    const spec = DIALOG_FLAGS.find((s) => s.situacao === situacao);
    return spec === undefined || this[spec.flag];
  }

  filterText(): string {
    const removed = TEXT_ORDER.filter(([flag]) => !this[flag]).map(([, label]) => label);
    return `Removido: ${removed.join(' | ')}`;
  }

  equals(other: RequerimentoFilter): boolean {
    return APPLY_ORDER.every((flag) => this[flag] === other[flag]);
  }

  get hashCode(): number {
    return APPLY_ORDER.reduce((hash, flag, index) => hash | (this[flag] ? 1 << index : 0), 0);
  }
}
