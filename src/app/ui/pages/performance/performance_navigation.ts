import {
  PageNavigatorProvider,
  usePageNavigator,
  type PageNavigator,
} from '../../../route/page_navigator';

// The route names of the academic-results pages, and the navigator the pages push with.

export const PerformanceRouteNames = {
  /** The enrolment list, opened from the home menu. */
  performance: 'performance',
  /** One enrolment's tabs; [0] the `Matricula`. */
  performancePage: 'performancePage',
  /** One report-card line; [0] the `Boletim`, [1] the `Nota`. */
  boletimDetails: 'boletimDetails',
  /** One unit's lessons; [0] its idPeriodoUnidadeCurricular, [1] the `FrequenciaBloc`. */
  frequenciaDetails: 'frequenciaDetails',
  /** One home-study activity; [0] its idAtividade, [1] its delivery date or null, [2] the `RegimeBloc`. */
  regimeDetails: 'regimeDetails',
  /** The answers of an activity; [0] the `AtividadeRegime`, [1] the `RegimeBloc`, [2] a `DownloadBloc`. */
  answerRegime: 'answerRegime',
  /** One follow-up record; [0] the `Acompanhamento`. */
  acompanhamentoDetails: 'acompanhamentoDetails',
  /** The study plans of one unit; [0] the `UnidadeCurricular`, [1] the `PpeBloc`. */
  ppe: 'ppe',
  /** One study plan; [0] the `Ppe`, [1] the `PpeBloc`. */
  resumoPpe: 'resumoPpe',
  /** One company-phase evaluation; [0] the `FichaAvaliativa`. */
  avaliacaoDetalhada: 'avaliacaoDetalhada',
  /** One occurrence; [0] the `Ocorrencia`, [1] read-only, [2] the idMatricula. */
  ocorrencia: 'ocorrencia',
  /** The quota students' monitor page. */
  acompanhamentoCotista: 'acompanhamentoCotista',
} as const;

export type { PageNavigator };

/** Tests hand in their own navigator; the app's by default. */
export const PerformanceNavigatorProvider = PageNavigatorProvider;

export const usePerformanceNavigator = usePageNavigator;
