/**
 * How far page `page` (1-based) of `count` is, from 0 to 1; the last page is exactly 1 (the
 * floating-point product can pass 100 before the division).
 */
export function pageProgress(page: number, count: number): number {
  return Math.min(100, (100 / count) * page) / 100;
}
