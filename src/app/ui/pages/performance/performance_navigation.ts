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
} as const;

export type { PageNavigator };

/** Tests hand in their own navigator; the app's by default. */
export const PerformanceNavigatorProvider = PageNavigatorProvider;

export const usePerformanceNavigator = usePageNavigator;
