import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { logger } from '../model/utils/logger';
import { routeSlots, type RouteSlot, type RouteTableItem } from './lazy_area';
import type { RouteBuild } from './route_entry';
import type { TransitionName } from './transition';

/** "/" is the first route's name; it and "decision" share one entry. */
const ALIASES: Record<string, string> = { '/': 'decision' };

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

export function createRouteLookup(items: readonly RouteTableItem[]): RouteLookup {
  const byName = new Map(routeSlots(items).map((slot) => [slot.name, slot]));
  return { find: (name) => byName.get(ALIASES[name] ?? name) };
}

/**
 * A route made at push time: built at once when its code is in memory, or only its arguments
 * (already prechecked) while its area still loads.
 */
export type MadeRoute = { kind: 'built'; built: RouteBuild } | { kind: 'deferred'; args: unknown };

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

function makeRoute(slot: RouteSlot, args: unknown): MadeRoute {
  const entry = slot.entry();
  if (entry) return { kind: 'built', built: entry.build(args) };
  slot.precheck(args);
  // Start the load now; the screen waits on the same promise.
  slot.load().catch(() => undefined);
  return { kind: 'deferred', args };
}

export interface NamedRoute {
  name: string;
  args?: unknown;
}

/**
 * Opens pages by name through the one route table. An unknown name or arguments of the wrong
 * shape push nothing: the call reports the error and the current page stays.
 */
export class AppNavigator {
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

  private make(route: NamedRoute): { name: string; params: RouteParams } {
    const slot = this.routes.find(route.name);
    if (slot === undefined) throw new Error(`No route named "${route.name}"`);
    const made = makeRoute(slot, route.args);
    const buildKey = `route-${++nextKey}`;
    pendingRoutes.set(buildKey, made);
    const transition = made.kind === 'built' ? made.built.transition?.name : undefined;
    return { name: slot.name, params: transition ? { buildKey, transition } : { buildKey } };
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

  pushNamed(name: string, args?: unknown): boolean {
    return this.attempt(`push "${name}"`, () => {
      const route = this.make({ name, args });
      this.ref.dispatch(StackActions.push(route.name, route.params));
    });
  }

  /** Replaces every page above the bottom-most `keep` with the given ones. */
  replaceAbove(keep: string, routes: readonly NamedRoute[]): boolean {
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

  pop(): boolean {
    return this.attempt('pop', () => {
      if (this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
    });
  }

  /** Pops back to the route of that name, if it is on the stack. */
  popUntil(name: string): boolean {
    return this.attempt(`pop to "${name}"`, () => {
      const target = ALIASES[name] ?? name;
      if (this.stackNames().includes(target)) this.ref.dispatch(StackActions.popTo(target));
    });
  }
}
