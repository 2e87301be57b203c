import { createContext, useContext } from 'react';

import { appNavigator } from './app_navigation';
import type { NamedRoute, RoutePushArgs } from './route_arg_kinds';
import type { RouteName } from './route_names';

// The navigator pages push with: the app's by default, a recording one in screen tests.

export interface PageNavigator {
  /** Fails to compile unless `args` is the route's list. */
  pushNamed<N extends RouteName>(name: N, ...args: RoutePushArgs<N>): boolean;
  /** Leaves the page on top; a navigator without it (a recording one) keeps the stack. */
  pop?(): boolean;
}

/** A navigator that also clears the stack (the wizard's host page). */
export interface StackNavigator extends PageNavigator {
  replaceAbove(keep: RouteName, routes: readonly NamedRoute[]): boolean;
  popUntil(name: RouteName): boolean;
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
  /** Resolves with the value the page popped with; undefined on back. */
  pushNamedForResult<N extends RouteName>(name: N, ...args: RoutePushArgs<N>): Promise<unknown>;
  pop(result?: unknown): boolean;
  popUntil(name: RouteName, result?: unknown): boolean;
}

/** The page navigator when it can wait for results (the app's, or a test's), else the app's. */
export function useResultNavigator(): ResultNavigator {
  const navigator = useContext(NavigatorContext);
  return 'pushNamedForResult' in navigator && 'pop' in navigator
    ? (navigator as ResultNavigator)
    : appNavigator;
}
