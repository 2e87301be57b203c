/*
 * Checks the length, alphabet and variety of the drawn ids, passing in a fixed random source where
 * the result must be predictable.
 */
import { RandomId } from './random_id';

test('20 characters from the letters and digits', () => {
  for (let i = 0; i < 50; i += 1) expect(RandomId.getRandomString()).toMatch(/^[A-Za-z0-9]{20}$/);
});

test('every character of the alphabet can be drawn, the last one included', () => {
  const seen = new Set<string>();
  for (let k = 0; k < 62; k += 1) {
    // k + 0.999 falls near the top of slot k, so the floor gives k: for 61 the source yields
    // 0.99998 and the index is 61.
    seen.add(RandomId.getRandomString(() => (k + 0.999) / 62)[0]);
  }
  expect(seen.size).toBe(62);
  expect(RandomId.getRandomString(() => 0)).toBe('A'.repeat(20));
  expect(RandomId.getRandomString(() => 0.9999999999)).toBe('0'.repeat(20));
});

test('successive ids differ', () => {
  const ids = new Set(Array.from({ length: 200 }, () => RandomId.getRandomString()));
  expect(ids.size).toBe(200);
});
