import type { AbasDesempenho } from '../../model/bean/performance/abas_desempenho';

/** A result tab, named by the flag that enables it. */
export type PerformanceTabKind =
  | 'boletim'
  | 'nota'
  | 'frequencia'
  | 'planoPessoalEstudo'
  | 'estagio'
  | 'tcc'
  | 'acompanhamento'
  | 'regimeDomiciliar'
  | 'acompanhamentoFaseEmpresa';

export interface PerformanceTab {
  readonly kind: PerformanceTabKind;
  readonly label: string;
  /** Shown on a long press. */
  readonly tooltip?: string;
}

/** Every tab, in the order the page shows them. */
const PERFORMANCE_TABS: readonly PerformanceTab[] = [
  { kind: 'boletim', label: 'BOLETIM' },
  { kind: 'nota', label: 'NOTAS' },
  { kind: 'frequencia', label: 'FREQUÊNCIA' },
  { kind: 'planoPessoalEstudo', label: 'PPE', tooltip: 'Plano Pessoal de Estudo' },
  { kind: 'estagio', label: 'ESTÁGIO' },
  { kind: 'tcc', label: 'TCC' },
  { kind: 'acompanhamento', label: 'ACOMPANHAMENTO' },
  { kind: 'regimeDomiciliar', label: 'REGIME DOMICILIAR' },
  { kind: 'acompanhamentoFaseEmpresa', label: 'ACOMPANHAMENTO FASE EMPRESA' },
];

/** The tabs the enrolment's flags enable, in the page's order. */
export function tabsOf(abas: AbasDesempenho): PerformanceTab[] {
  return PERFORMANCE_TABS.filter((tab) => abas[tab.kind]);
}
