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

/** A navigator whose pushes can wait for the value the page pops with. */
export interface ResultNavigator extends PageNavigator {
  pushNamedForResult<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  popUntil(name: string, result?: unknown): boolean;
}

/** The page navigator when it can wait for results (the app's, or a test's), else the app's. */
export function useResultNavigator(): ResultNavigator {
  const navigator = useContext(NavigatorContext);
  return 'pushNamedForResult' in navigator && 'pop' in navigator
    ? (navigator as ResultNavigator)
    : appNavigator;
}
