import { createContext, useContext } from 'react';

import { appNavigator } from './app_navigation';

// The navigator pages push with: the app's by default, a recording one in screen tests.

export interface PageNavigator {
  pushNamed(name: string, args?: unknown): boolean;
}

const NavigatorContext = createContext<PageNavigator>(appNavigator);

export const PageNavigatorProvider = NavigatorContext.Provider;

export function usePageNavigator(): PageNavigator {
  return useContext(NavigatorContext);
}
