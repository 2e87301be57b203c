import {
  PageNavigatorProvider,
  usePageNavigator,
  type PageNavigator,
} from '../../../route/page_navigator';

// The navigator the academic-results pages push with.

export type { PageNavigator };

/** Tests hand in their own navigator; the app's by default. */
export const PerformanceNavigatorProvider = PageNavigatorProvider;

export const usePerformanceNavigator = usePageNavigator;
