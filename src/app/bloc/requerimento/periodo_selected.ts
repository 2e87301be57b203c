import type { PeriodoUC, RequerimentoUC } from '../../model/bean/requerimento/periodo_uc';

/**
 * One period on the units page: its number, its units and whether its panel is open. No value
 * equality: two periods of one number are two panels.
 */
export class PeriodoSelected {
  constructor(
    readonly periodo: number,
    readonly unidadesCurriculares: readonly RequerimentoUC[],
    public expanded = false,
  ) {}

  /** The panel list's name for `expanded`. */
  get isExpanded(): boolean {
    return this.expanded;
  }

  set isExpanded(open: boolean) {
    this.expanded = open;
  }
}

/** The periods in reply order, every panel closed; null when a period lacks its number. */
export function periodosSelected(list: readonly PeriodoUC[]): PeriodoSelected[] | null {
  const periodos: PeriodoSelected[] = [];
  for (const p of list) {
    if (p.periodo === null) return null;
    periodos.push(new PeriodoSelected(p.periodo, p.unidadesCurriculares));
  }
  return periodos;
}
