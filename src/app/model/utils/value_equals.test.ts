/*
 * Compares pairs of values through one table, running each pair in both directions. The small
 * classes below supply what plain literals cannot: equal fields under different prototypes, a
 * `props` list that leaves a field out, and objects that contain themselves.
 */
import { valueEquals } from './value_equals';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Same fields as Point on another prototype; the prototypes are compared before any field, so the
 * two are never equal.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

// Equality rests on `name` only; `cache` is left out on purpose.
class Tagged {
  constructor(
    readonly name: string,
    readonly cache: number[],
  ) {}
  get props(): unknown[] {
    return [this.name];
  }
}

const onClick = (): void => undefined;

/**
 * The node holds itself, so a comparison that kept no record of the pairs under way would recurse
 * without end.
 */
function cyclic(label: string): { label: string; self?: unknown } {
  const node: { label: string; self?: unknown } = { label };
  node.self = node;
  return node;
}

describe('valueEquals', () => {
  // In the set row `has` fails, as the records are different objects, and the search by value
  // finds them in either order. For two equal cycles the labels match, then `self` leads back to
  // the pair already under comparison, which counts as equal; with "a" and "b" the label decides
  // first.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['a number and its text', 1, '1', false],
    ['nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['records differing deep down', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing key against an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['instances of one class with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['instances of two classes with equal fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['a class instance and a plain record', new Point(1, 2), { x: 1, y: 2 }, false],
    ['dates of the same instant', new Date(2024, 0, 5), new Date(2024, 0, 5), true],
    ['dates a millisecond apart', new Date(1000), new Date(1001), false],
    ['maps with equal entries', new Map([[1, { a: 1 }]]), new Map([[1, { a: 1 }]]), true],
    ['maps with different values', new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    ['sets of equal records', new Set([{ a: 1 }, { a: 2 }]), new Set([{ a: 2 }, { a: 1 }]), true],
    ['sets of different records', new Set([{ a: 1 }]), new Set([{ a: 3 }]), false],
    ['props equal, left-out field differs', new Tagged('x', [1]), new Tagged('x', [2]), true],
    ['props differ', new Tagged('x', [1]), new Tagged('y', [1]), false],
    ['the same function', { onClick }, { onClick }, true],
    ['two equal-looking functions', { f: () => 1 }, { f: () => 1 }, false],
    ['two equal cycles', cyclic('a'), cyclic('a'), true],
    ['two different cycles', cyclic('a'), cyclic('b'), false],
  ])('%s → %s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call guards symmetry: a check that walked only the first value's keys would pass
    // { a: 1 } against { a: 1, b: undefined } one way and not the other.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
