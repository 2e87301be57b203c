// An area whose route module loads on its first use. The route table keeps one eager line per
// area: the route names, what each reports to analytics, and the `import()` of the area's route
// module. Arguments are checked by their kinds in `route_arg_kinds.ts`, before anything loads.

import { onDemand } from '../model/utils/on_demand';
import { checkArgs, type ArgKindsMap } from './route_args';
import type { RouteEntry } from './route_entry';
import type { Transition } from './transition';

export interface LazyRouteSpec {
  /** The name analytics reports for the page; null for pages that report nothing. */
  screenName: string | null;
  transition?: Transition;
}

export interface LazyArea {
  readonly kind: 'lazyArea';
  readonly area: string;
  readonly routes: Readonly<Record<string, LazyRouteSpec>>;
  /** The area's entries by name once its module is in memory. */
  loaded(): ReadonlyMap<string, RouteEntry> | undefined;
  /** Loads the module once; after a failure the next call tries again. */
  load(): Promise<ReadonlyMap<string, RouteEntry>>;
}

/** A route of the table, eager or lazy, as the navigator and the stack see it before any load. */
export interface RouteSlot {
  readonly name: string;
  readonly screenName: string | null;
  readonly transition?: Transition;
  /** The entry if its code is in memory (always for an eager route). */
  entry(): RouteEntry | undefined;
  load(): Promise<RouteEntry>;
  /** Checks a list by the route's argument kinds, before any load; throws `RouteArgumentError`. */
  checkArgs(args: unknown): void;
}

export type RouteTableItem = RouteEntry | LazyArea;

/**
 * `routes` maps each route name to its screen name (or null), or to a `LazyRouteSpec` when the
 * route has a transition. A module that does not match the list fails its load.
 */
export function lazyArea(
  area: string,
  routes: Readonly<Record<string, string | null | LazyRouteSpec>>,
  load: () => Promise<readonly RouteEntry[]>,
): LazyArea {
  const specs: Record<string, LazyRouteSpec> = {};
  for (const [name, spec] of Object.entries(routes)) {
    specs[name] = spec === null || typeof spec === 'string' ? { screenName: spec } : spec;
  }
  const code = onDemand(() => load().then((list) => matchManifest(area, specs, list)));
  return { kind: 'lazyArea', area, routes: specs, loaded: code.loaded, load: code.load };
}

function matchManifest(
  area: string,
  specs: Readonly<Record<string, LazyRouteSpec>>,
  list: readonly RouteEntry[],
): ReadonlyMap<string, RouteEntry> {
  const byName = new Map(list.map((entry) => [entry.name, entry]));
  const listed = Object.keys(specs);
  const differs =
    byName.size !== listed.length ||
    listed.some((name) => {
      const entry = byName.get(name);
      return (
        entry === undefined ||
        entry.screenName !== specs[name].screenName ||
        entry.transition !== specs[name].transition
      );
    });
  if (differs) throw new Error(`The routes of area "${area}" do not match the route table`);
  return byName;
}

export function isLazyArea(item: RouteTableItem): item is LazyArea {
  return 'kind' in item && item.kind === 'lazyArea';
}

const argsCheck = (name: string, kinds: ArgKindsMap) => (args: unknown) =>
  checkArgs(name, args, kinds[name] ?? []);

function eagerSlot(entry: RouteEntry, kinds: ArgKindsMap): RouteSlot {
  return {
    name: entry.name,
    screenName: entry.screenName,
    transition: entry.transition,
    entry: () => entry,
    load: () => Promise.resolve(entry),
    checkArgs: argsCheck(entry.name, kinds),
  };
}

function lazySlot(
  area: LazyArea,
  name: string,
  spec: LazyRouteSpec,
  kinds: ArgKindsMap,
): RouteSlot {
  const pick = (entries: ReadonlyMap<string, RouteEntry>): RouteEntry => {
    const entry = entries.get(name);
    if (entry === undefined) throw new Error(`No route named "${name}" in area "${area.area}"`);
    return entry;
  };
  return {
    name,
    screenName: spec.screenName,
    transition: spec.transition,
    entry: () => {
      const entries = area.loaded();
      return entries && pick(entries);
    },
    load: () => area.load().then(pick),
    checkArgs: argsCheck(name, kinds),
  };
}

/** Every route of the table, in table order, checking arguments by `kinds` (by name). */
export function routeSlots(items: readonly RouteTableItem[], kinds: ArgKindsMap): RouteSlot[] {
  return items.flatMap((item) =>
    isLazyArea(item)
      ? Object.entries(item.routes).map(([name, spec]) => lazySlot(item, name, spec, kinds))
      : [eagerSlot(item, kinds)],
  );
}
