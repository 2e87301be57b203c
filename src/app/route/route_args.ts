// Route arguments travel as a list with fixed positions. Each route declares its list once, as
// kinds: the compiler takes the types from them and the navigator checks by them at run time,
// for the lists that come from outside the code (a tapped notification, a restored state).

/** A wrong list is a programming error, or a bad record from outside: nothing is pushed. */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`Bad arguments for route "${route}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

/** One position of a route's argument list: its type for the compiler, its check at run time. */
export interface ArgKind<T> {
  readonly check: (value: unknown) => boolean;
  /** An absent value is accepted (only at the end of a list). */
  readonly optional: boolean;
  /** Carries `T` for the compiler; never set. */
  readonly type?: T;
}

const kind = <T>(check: (value: unknown) => boolean): ArgKind<T> => ({ check, optional: false });

export const integer = kind<number>((value) => Number.isInteger(value));
export const text = kind<string>((value) => typeof value === 'string');
export const boolean = kind<boolean>((value) => typeof value === 'boolean');
export const integerOrNull = kind<number | null>(
  (value) => value === null || Number.isInteger(value),
);
export const booleanOrNull = kind<boolean | null>(
  (value) => value === null || typeof value === 'boolean',
);
export const dateOrNull = kind<Date | null>((value) => value === null || value instanceof Date);

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * A record or a bloc. Checked as any object: the route table's checks need none of the area's
 * code; the compiler holds every push in the code to the class.
 */
export const object = <T extends object>(): ArgKind<T> => kind<T>(isObject);
export const objectOrNull = <T extends object>(): ArgKind<T | null> =>
  kind<T | null>((value) => value === null || isObject(value));
export const listOf = <T>(): ArgKind<T[]> => kind<T[]>(Array.isArray);

export type TextHeaders = Readonly<Record<string, string>>;

export const headersOrNull = kind<TextHeaders | null>(
  (value) =>
    value === null ||
    (isObject(value) &&
      !Array.isArray(value) &&
      Object.values(value).every((v) => typeof v === 'string')),
);

/** A trailing position the caller may leave out. */
export const optional = <T>(of: ArgKind<T>): ArgKind<T | undefined> & { optional: true } => ({
  check: (value) => value === undefined || of.check(value),
  optional: true,
});

/** The tuple type a list of kinds describes; optional kinds give optional elements. */
export type ArgsOf<K extends readonly ArgKind<unknown>[]> = K extends readonly [
  infer Head,
  ...infer Rest extends readonly ArgKind<unknown>[],
]
  ? Head extends ArgKind<infer T> & { optional: true }
    ? [Exclude<T, undefined>?, ...ArgsOf<Rest>]
    : Head extends ArgKind<infer T>
      ? [T, ...ArgsOf<Rest>]
      : never
  : [];

/** Throws `RouteArgumentError` unless `args` is a list that the kinds accept. */
export function checkArgs(route: string, args: unknown, kinds: readonly ArgKind<unknown>[]): void {
  // A route of no arguments is also pushed with none.
  if (args === undefined && kinds.every((k) => k.optional)) return;
  if (!Array.isArray(args)) throw new RouteArgumentError(route, 'expected a list');
  kinds.forEach((k, index) => {
    if (index >= args.length) {
      if (!k.optional) throw new RouteArgumentError(route, `position ${index} is missing`);
    } else if (!k.check(args[index])) {
      throw new RouteArgumentError(route, `position ${index} has the wrong type`);
    }
  });
}

/** Route name → the tuple of its arguments. */
export type ArgsMap = { [name: string]: readonly unknown[] };

/** The list every one of the routes `N` accepts (one route's list when `N` is one name). */
type ArgsFor<M extends ArgsMap, N extends keyof M> = [
  N extends keyof M ? (args: M[N]) => void : never,
] extends [(args: infer A) => void]
  ? A
  : never;

/** What a push of `N` takes after the name: its list, which may be left out if all optional. */
export type PushArgs<M extends ArgsMap, N extends keyof M> =
  [] extends ArgsFor<M, N> ? [args?: ArgsFor<M, N>] : [args: ArgsFor<M, N>];

/** A route and its arguments as one value (a stack replacement's pages). */
export type NamedRouteOf<M extends ArgsMap> = {
  [K in keyof M & string]: [] extends M[K] ? { name: K; args?: M[K] } : { name: K; args: M[K] };
}[keyof M & string];

/** The run-time kinds of a table of routes, one list per name. */
export type ArgKindsMap = Readonly<Record<string, readonly ArgKind<unknown>[]>>;
