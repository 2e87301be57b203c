import type { ReactNode } from 'react';

import type { BlocBase } from '../bloc/provider/bloc_base';
import type { BlocType } from '../bloc/provider/bloc_provider';
import type { ClassOf } from '../bloc/provider/state/bloc';
import type { ClosableBloc } from '../bloc/provider/state/state_bloc_context';
import type { RouteArgs } from './route_arg_kinds';
import type { RouteName } from './route_names';
import type { Transition } from './transition';

/** One provider around a routed page, outermost first. */
export type ProviderSpec =
  /** The app's own provider; `borrowed` blocs belong to the calling page and are never disposed. */
  | { kind: 'P'; bloc: BlocBase; type?: BlocType<BlocBase>; borrowed?: boolean }
  /** Built by the recipe on first lookup, closed with the page. */
  | { kind: 'L'; type: ClassOf<ClosableBloc>; create: () => ClosableBloc }
  /** An existing bloc handed down and never closed. */
  | { kind: 'V'; type?: ClassOf<ClosableBloc>; value: ClosableBloc };

export interface RouteBuild {
  /** The page; called on every build of the route's page, so objects made here are renewed. */
  page: () => ReactNode;
  providers?: ProviderSpec[];
  /** This push's slide, chosen by the caller (the entry's own `transition` otherwise). */
  transition?: Transition;
}

export interface RouteEntry<
  N extends string = string,
  A extends readonly unknown[] = N extends RouteName ? RouteArgs[N] : readonly unknown[],
> {
  name: N;
  /** The name analytics reports for the page; null for pages that report nothing. */
  screenName: string | null;
  /**
   * Runs once when the route is made, before the page is built, with a list the navigator has
   * checked: builds the blocs and makes their first calls. Throws on a record it cannot show.
   */
  build(args: A): RouteBuild;
  /** A slide in from this side instead of the platform's default transition. */
  transition?: Transition;
}

/** An entry of the app's table, its `build` typed by the route's arguments. */
export function routeEntry<N extends RouteName>(entry: RouteEntry<N>): RouteEntry<N> {
  return entry;
}

export function provideOwned(bloc: BlocBase): ProviderSpec {
  return { kind: 'P', bloc };
}

export function provideBorrowed(bloc: BlocBase): ProviderSpec {
  return { kind: 'P', bloc, borrowed: true };
}
