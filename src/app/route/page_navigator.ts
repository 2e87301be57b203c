import { createContext, useContext } from 'react';

import { appNavigator } from './app_navigation';
import type { NamedRoute } from './app_navigator';

// The navigator pages push with: the app's by default, a recording one in screen tests.

export interface PageNavigator {
  pushNamed(name: string, args?: unknown): boolean;
  /** Leaves the page on top; a navigator without it (a recording one) keeps the stack. */
  pop?(): boolean;
}

/** A navigator that also clears the stack (the wizard's host page). */
export interface StackNavigator extends PageNavigator {
  replaceAbove(keep: string, routes: readonly NamedRoute[]): boolean;
  popUntil(name: string): boolean;
}

/** The page navigator when it can clear the stack, else the app's. */
export function useStackNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  return 'replaceAbove' in navigator && 'popUntil' in navigator
    ? (navigator as StackNavigator)
    : appNavigator;
}

const NavigatorContext = createContext<PageNavigator>(appNavigator);

export const PageNavigatorProvider = NavigatorContext.Provider;

export function usePageNavigator(): PageNavigator {
  return useContext(NavigatorContext);
}
