import { createContext, useContext } from 'react';

import { appNavigator } from './app_navigation';
import type { NamedRoute } from './app_navigator';

// The navigator pages push with: the app's by default, a recording one in screen tests.

export interface PageNavigator {
  pushNamed(name: string, args?: unknown): boolean;
  replaceAbove(keep: string, routes: readonly NamedRoute[]): boolean;
  popUntil(name: string): boolean;
}

const NavigatorContext = createContext<PageNavigator>(appNavigator);

export const PageNavigatorProvider = NavigatorContext.Provider;

export function usePageNavigator(): PageNavigator {
  return useContext(NavigatorContext);
}
