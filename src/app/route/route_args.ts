/** Route arguments travel as a list with fixed positions; a wrong shape is a programming error. */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`Bad arguments for route "${route}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

export function argList(route: string, args: unknown): readonly unknown[] {
  if (!Array.isArray(args)) throw new RouteArgumentError(route, 'expected a list');
  return args;
}

/** A check of one position of a route's argument list. */
export type ArgCheck<T = unknown> = (value: unknown) => value is T;

export function argAt<T>(
  route: string,
  args: readonly unknown[],
  index: number,
  check: ArgCheck<T>,
): T {
  if (index >= args.length) throw new RouteArgumentError(route, `position ${index} is missing`);
  const value = args[index];
  if (!check(value)) throw new RouteArgumentError(route, `position ${index} has the wrong type`);
  return value;
}

export const isInteger = (value: unknown): value is number => Number.isInteger(value);
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isBooleanOrNull = (value: unknown): value is boolean | null =>
  value === null || typeof value === 'boolean';
export const isIntegerOrNull = (value: unknown): value is number | null =>
  value === null || Number.isInteger(value);

export function isInstanceOf<T>(type: abstract new (...args: never[]) => T) {
  return (value: unknown): value is T => value instanceof type;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isDateOrNull = (value: unknown): value is Date | null =>
  value === null || value instanceof Date;
/** Any object: the shape a class instance has before the class itself is loaded. */
export const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

export type TextHeaders = Readonly<Record<string, string>>;

export const isHeadersOrNone = (value: unknown): value is TextHeaders | null | undefined =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value as object).every((v) => typeof v === 'string'));

/** Checks a whole list: the `required` positions first, then the `optional` ones if present. */
export function checkArgList(
  route: string,
  args: unknown,
  required: readonly ArgCheck[],
  optional: readonly ArgCheck[] = [],
): void {
  const list = argList(route, args);
  required.forEach((check, index) => argAt(route, list, index, check));
  optional.forEach((check, index) => {
    const at = required.length + index;
    if (at < list.length) argAt(route, list, at, check);
  });
}

/** An object (a class instance before its class is loaded) or null. */
export const isObjectOrNull = (value: unknown): value is object | null =>
  value === null || isObject(value);
