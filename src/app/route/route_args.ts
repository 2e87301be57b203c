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

export function argAt<T>(
  route: string,
  args: readonly unknown[],
  index: number,
  check: (value: unknown) => value is T,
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
