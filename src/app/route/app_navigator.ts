import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { logger } from '../model/utils/logger';
import { routeSlots, type RouteSlot, type RouteTableItem } from './lazy_area';
import { ROUTE_ARG_KINDS, type RouteArgs } from './route_arg_kinds';
import type { ArgKindsMap, ArgsMap, NamedRouteOf, PushArgs } from './route_args';
import type { RouteBuild } from './route_entry';
import { RouteNames } from './route_names';
import type { TransitionName } from './transition';

/** "/" is the first route's name; it and "decision" share one entry. */
const ALIASES: Record<string, string> = { '/': RouteNames.decision };

export interface RouteParams {
  /** Key of the route made at push time (its blocs already built and called). */
  buildKey?: string;
  args?: unknown;
  /** The slide this push chose (`TransitionName`); the screen's fixed one otherwise. */
  transition?: TransitionName;
}

export type AppNavigationRef = NavigationContainerRefWithCurrent<
  Record<string, RouteParams | undefined>
>;

export interface RouteLookup {
  find(name: string): RouteSlot | undefined;
}

/** `kinds`: each route's argument kinds, by which every push is checked (the app's by default). */
export function createRouteLookup(
  items: readonly RouteTableItem[],
  kinds: ArgKindsMap = ROUTE_ARG_KINDS,
): RouteLookup {
  const byName = new Map(routeSlots(items, kinds).map((slot) => [slot.name, slot]));
  return { find: (name) => byName.get(ALIASES[name] ?? name) };
}

/**
 * A route made at push time: built at once when its code is in memory, or only its arguments
 * (already checked) while its area still loads.
 */
export type MadeRoute =
  { kind: 'built'; built: RouteBuild } | { kind: 'deferred'; args: readonly unknown[] };

/** Routes made at push time wait here until their screen mounts. */
const pendingRoutes = new Map<string, MadeRoute>();
let nextKey = 0;

/** The route of a mounting screen: the one made at push time, or a new one (first route). */
export function takeMadeRoute(slot: RouteSlot, params: RouteParams | undefined): MadeRoute {
  const key = params?.buildKey;
  if (key !== undefined) {
    // Kept until the screen has mounted (releaseMadeRoute): a first render that React throws
    // away and runs again (a render error, say) takes the same route, not a second set of blocs.
    const made = pendingRoutes.get(key);
    if (made) return made;
  }
  return makeRoute(slot, params?.args);
}

/** The screen has mounted with its route: the route made at push time is no longer waiting. */
export function releaseMadeRoute(params: RouteParams | undefined): void {
  if (params?.buildKey !== undefined) pendingRoutes.delete(params.buildKey);
}

/** Routes pushed for a result: settled when their screen leaves, with the value they popped with. */
const awaitedRoutes = new Map<string, { settle: (value: unknown) => void; value?: unknown }>();

/** The screen of a route has left the stack: whoever pushed it for a result gets it now. */
export function settleRouteResult(params: RouteParams | undefined): void {
  const key = params?.buildKey;
  const awaited = key === undefined ? undefined : awaitedRoutes.get(key);
  if (key === undefined || awaited === undefined) return;
  awaitedRoutes.delete(key);
  awaited.settle(awaited.value);
}

/** Checks the list by the route's kinds before its entry sees it: it may come from outside. */
function makeRoute(slot: RouteSlot, args: unknown): MadeRoute {
  slot.checkArgs(args);
  const list = argsForBuild(args);
  const entry = slot.entry();
  if (entry) return { kind: 'built', built: entry.build(list) };
  // Start the load now; the screen waits on the same promise.
  slot.load().catch(() => undefined);
  return { kind: 'deferred', args: list };
}

/** A route pushed with no list builds with an empty one. */
function argsForBuild(args: unknown): readonly unknown[] {
  return (args ?? []) as readonly unknown[];
}

/** A route and its arguments, before their types are known. */
interface UntypedRoute {
  name: string;
  args?: unknown;
}

/**
 * Opens pages by name through the one route table. The compiler holds each push to the route's
 * arguments (`M`, the app's `RouteArgs`); a list from outside the code goes through
 * `pushUntrusted`. An unknown name or arguments of the wrong shape push nothing: the call
 * reports the error and the current page stays.
 */
export class AppNavigator<M extends ArgsMap = RouteArgs> {
  constructor(
    private readonly ref: AppNavigationRef,
    private routes: RouteLookup = createRouteLookup([]),
  ) {}

  /** The route table is attached by the root. */
  setRoutes(routes: RouteLookup): void {
    this.routes = routes;
  }

  findRoute(name: string): RouteSlot | undefined {
    return this.routes.find(name);
  }

  /** Starts loading a lazy route's code; a failed load is left for its opening to show. */
  prefetch(name: string): void {
    this.routes
      .find(name)
      ?.load()
      .catch(() => undefined);
  }

  hasRoute(name: string): boolean {
    return this.routes.find(name) !== undefined;
  }

  get currentRouteName(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  /** Names of the routes on the stack, bottom first. */
  stackNames(): string[] {
    if (!this.ref.isReady()) return [];
    return (this.ref.getRootState()?.routes ?? []).map((route) => route.name);
  }

  private make(route: UntypedRoute): { name: string; params: RouteParams } {
    const slot = this.routes.find(route.name);
    if (slot === undefined) throw new Error(`No route named "${route.name}"`);
    const made = makeRoute(slot, route.args);
    const buildKey = `route-${++nextKey}`;
    pendingRoutes.set(buildKey, made);
    const transition = made.kind === 'built' ? made.built.transition?.name : undefined;
    // The arguments stay with the route: a page the browser's Forward brings back is built
    // again from them (the blocs made now belong to this first showing).
    const params: RouteParams = { buildKey, args: route.args };
    return { name: slot.name, params: transition ? { ...params, transition } : params };
  }

  private attempt(what: string, action: () => void): boolean {
    if (!this.ref.isReady()) {
      logger.error(`${what}: navigator not ready`);
      return false;
    }
    try {
      action();
      return true;
    } catch (error) {
      logger.error(`${what} failed`, error);
      return false;
    }
  }

  pushNamed<N extends keyof M & string>(name: N, ...[args]: PushArgs<M, N>): boolean {
    return this.pushUntrusted(name, args);
  }

  /** A push whose name or list comes from outside the code: checked only at run time. */
  pushUntrusted(name: string, args?: unknown): boolean {
    return this.attempt(`push "${name}"`, () => {
      const route = this.make({ name, args });
      this.ref.dispatch(StackActions.push(route.name, route.params));
    });
  }

  /**
   * Pushes a page and resolves, once it has left the stack, with the value it popped with
   * (`pop(value)` or `popUntil(name, value)`); undefined on back, or when nothing was pushed.
   */
  pushNamedForResult<N extends keyof M & string>(
    name: N,
    ...[args]: PushArgs<M, N>
  ): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      const pushed = this.attempt(`push "${name}"`, () => {
        const route = this.make({ name, args });
        awaitedRoutes.set(route.params.buildKey as string, {
          settle: resolve,
        });
        try {
          this.ref.dispatch(StackActions.push(route.name, route.params));
        } catch (error) {
          awaitedRoutes.delete(route.params.buildKey as string);
          throw error;
        }
      });
      if (!pushed) resolve(undefined);
    });
  }

  /** Keeps the value a page pops with for whoever pushed it for a result. */
  private keepResult(route: { params?: object } | undefined, value: unknown): void {
    const key = (route?.params as RouteParams | undefined)?.buildKey;
    const awaited = key === undefined ? undefined : awaitedRoutes.get(key);
    if (awaited) awaited.value = value;
  }

  /** Replaces every page above the bottom-most `keep` with the given ones. */
  replaceAbove(keep: (keyof M & string) | '/', routes: readonly NamedRouteOf<M>[]): boolean {
    return this.attempt(`open ${routes.map((r) => `"${r.name}"`).join(', ')}`, () => {
      const made = routes.map((route) => this.make(route));
      const current = this.ref.getRootState()?.routes ?? [];
      const keepName = ALIASES[keep] ?? keep;
      const index = current.findIndex((route) => route.name === keepName);
      const kept = index >= 0 ? current.slice(0, index + 1) : [];
      const next = [...kept, ...made];
      this.ref.reset({ index: next.length - 1, routes: next } as Parameters<
        AppNavigationRef['reset']
      >[0]);
    });
  }

  /** Pops the current page; `result` reaches whoever pushed it with `pushNamedForResult`. */
  pop(result?: unknown): boolean {
    return this.attempt('pop', () => {
      if (!this.ref.canGoBack()) return;
      if (result !== undefined) this.keepResult(this.ref.getCurrentRoute(), result);
      this.ref.dispatch(StackActions.pop());
    });
  }

  /**
   * Pops back to the route of that name, if it is on the stack; `result` reaches whoever pushed
   * the page just above it for a result.
   */
  popUntil(name: (keyof M & string) | '/', result?: unknown): boolean {
    return this.attempt(`pop to "${name}"`, () => {
      const target = ALIASES[name] ?? name;
      const routes = this.ref.getRootState()?.routes ?? [];
      const index = routes.map((route) => route.name).lastIndexOf(target);
      if (index < 0) return;
      if (result !== undefined) this.keepResult(routes[index + 1], result);
      this.ref.dispatch(StackActions.popTo(target));
    });
  }
}
