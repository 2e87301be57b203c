/*
 * Checks that a value put into a path stays one segment, whatever separators it holds.
 */
import { apiPath, encodePathSegment, PathSegmentError } from './url_path';

describe('encodePathSegment', () => {
  // "%2F" is taken as raw text, so its "%" is encoded again; "..." passes because only exactly "."
  // and ".." are refused.
  test.each([
    [12345, '12345'],
    ['123.456.789-09', '123.456.789-09'],
    ['a/b', 'a%2Fb'],
    ['1?x=2#f', '1%3Fx%3D2%23f'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
    ['%2F', '%252F'],
    ['...', '...'],
  ])('%p → %s', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  test.each(['.', '..'])('refuses %p, which would move up or stay', (value) => {
    expect(() => encodePathSegment(value)).toThrow(PathSegmentError);
  });
});

test('apiPath encodes each value as one segment and keeps the literal text', () => {
  expect(apiPath`kq/v3/login/${'7/../admin'}/sessao?tipo=${'a&b'}`).toBe(
    'kq/v3/login/7%2F..%2Fadmin/sessao?tipo=a%26b',
  );
  expect(apiPath`anexos/${42}`).toBe('anexos/42');
});
