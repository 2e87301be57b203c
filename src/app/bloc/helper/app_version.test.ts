/*
 * Pins down which version texts parse, which are refused, and that the update decision compares
 * numbers from the left, with table-driven cases.
 */
import { parseVersion, shouldUpdateApp, VersionFormatError } from './app_version';

describe('parseVersion', () => {
  test.each([
    ['2.7.1', [2, 7, 1]],
    ['2.7.1+45', [2, 7, 1]],
    ['2.7.1-3', [2, 7, 1]],
    ['2.10.0', [2, 10, 0]],
    ['1.2.3.4', [1, 2, 3]],
    ['10.0.12+7', [10, 0, 12]],
  ])('%s reads as %j', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  // In "2.7.1-beta+5" the plus sign is the separator that counts, so the patch is read as "1-beta"
  // and refused.
  test.each([
    ['the empty text of a missing key', ''],
    ['two parts', '2.8'],
    ['a word', 'latest'],
    ['a letter in the patch', '2.7.x'],
    ['a build part after another separator than the one that counts', '2.7.1-beta+5'],
    ['a negative number', '2.-1.0'],
    ['spaces', '2. 7.1'],
  ])('%s is an error', (_case, text) => {
    expect(() => parseVersion(text)).toThrow(VersionFormatError);
  });
});

describe('shouldUpdateApp', () => {
  // 2.9.9 against 2.10.0 guards the numeric comparison: as text, "9" would sort after "10".
  test.each([
    ['2.7.1+45', '2.7.2', true],
    ['2.7.1', '2.7.1-9', false],
    ['2.10.0', '2.9.9', false],
    ['2.9.9', '2.10.0', true],
    ['3.0.0', '2.99.99', false],
    ['2.99.99', '3.0.0', true],
    ['2.7.1', '2.8.0', true],
    ['2.8.0', '2.7.5', false],
    ['2.7.1', '2.7.1', false],
  ])('installed %s, published %s: %s', (installed, published, expected) => {
    expect(shouldUpdateApp(parseVersion(installed), parseVersion(published))).toBe(expected);
  });
});
