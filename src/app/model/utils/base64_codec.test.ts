/*
 * Checks the codec against Node's Buffer and pins which malformed texts it refuses.
 */
import { Base64FormatError, decodeBase64, encodeBase64 } from './base64_codec';

describe('base64_codec', () => {
  test('agrees with Node for every length remainder and every byte value', () => {
    for (let length = 0; length < 260; length += 1) {
      // 37 is odd, so from length 256 on `i * 37` runs through all 256 byte values.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
      const reference = Buffer.from(bytes).toString('base64');
      expect(encodeBase64(bytes)).toBe(reference);
      expect(decodeBase64(reference)).toEqual(bytes);
    }
  });

  test('accepts missing padding', () => {
    expect(new TextDecoder().decode(decodeBase64('YWI'))).toBe('ab');
  });

  // "a" and "abcde" leave one character over; "YWI==" has five characters.
  test.each(['a', 'YW=I', 'YWI==', 'YW I=', 'YW-_', 'abcde'])('refuses %p', (text) => {
    expect(() => decodeBase64(text)).toThrow(Base64FormatError);
  });
});
