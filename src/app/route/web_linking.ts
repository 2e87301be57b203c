// The browser's history on the web: each page the app shows gets an entry whose path is its
// route's name, so the browser's Back and Forward move between the app's pages (the navigator
// keeps each entry's pages in memory) instead of leaving the app. A path never carries a route's
// arguments, which hold personal records; a page loaded straight from an address starts at the
// app's start, which restores the session.

import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RouteParams } from './app_navigator';
import { RouteNames } from './route_names';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the page in front, through nested navigators. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current !== undefined && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/** "/" for the start, else "/" and the route's name. */
export function pathOfState(state: AnyState | undefined): string {
  const name = focusedRouteName(state);
  if (name === undefined || name === '/' || name === RouteNames.decision) return '/';
  return `/${encodeURIComponent(name)}`;
}

export function webLinking(
  os: string = Platform.OS,
): LinkingOptions<Record<string, RouteParams | undefined>> {
  return {
    enabled: os === 'web',
    prefixes: [],
    // An address alone holds no arguments: the app starts as usual.
    getStateFromPath: () => undefined,
    getPathFromState: (state) => pathOfState(state as AnyState),
  };
}
