import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { logger } from '../model/utils/logger';
import type { RouteBuild, RouteEntry } from './route_entry';

/** "/" is the first route's name; it and "decision" share one entry. */
const ALIASES: Record<string, string> = { '/': 'decision' };

export interface RouteParams {
  /** Key of the route made at push time (its blocs already built and called). */
  buildKey?: string;
  args?: unknown;
}

export type AppNavigationRef = NavigationContainerRefWithCurrent<
  Record<string, RouteParams | undefined>
>;

export interface RouteLookup {
  find(name: string): RouteEntry | undefined;
}

export function createRouteLookup(entries: readonly RouteEntry[]): RouteLookup {
  const byName = new Map(entries.map((entry) => [entry.name, entry]));
  return { find: (name) => byName.get(ALIASES[name] ?? name) };
}

/** Routes made at push time wait here until their screen mounts. */
const pendingBuilds = new Map<string, RouteBuild>();
let nextKey = 0;

/** The build of a mounting screen: the one made at push time, or a new one (first route). */
export function takeRouteBuild(entry: RouteEntry, params: RouteParams | undefined): RouteBuild {
  const key = params?.buildKey;
  if (key !== undefined) {
    const built = pendingBuilds.get(key);
    pendingBuilds.delete(key);
    if (built) return built;
  }
  return entry.build(params?.args);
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

  /** The route table is attached by the root, which imports every page. */
  setRoutes(routes: RouteLookup): void {
    this.routes = routes;
  }

  findRoute(name: string): RouteEntry | undefined {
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
    const entry = this.routes.find(route.name);
    if (entry === undefined) throw new Error(`No route named "${route.name}"`);
    const built = entry.build(route.args);
    const buildKey = `route-${++nextKey}`;
    pendingBuilds.set(buildKey, built);
    return { name: entry.name, params: { buildKey } };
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
