/*
 * Exercises `Security` and the asset cipher beneath it, mostly by enciphering known values with
 * `buildAccessAsset` and reading them back. One test compares the ciphertext with Node's own AES,
 * so that a mistake shared by the enciphering and deciphering sides cannot go unnoticed. The
 * others cover the kept load, malformed assets and how deciphered bytes become text.
 */
import { createCipheriv } from 'node:crypto';

import { readBuildSettings } from '../../../config/build_settings';
import { encodeBase64 } from '../utils/base64_codec';
import { buildAccessAsset, readAccessMember } from './access_cipher';
import { Security } from './security';

/**
 * Thirty-two hex digits, which give the 16 bytes of one AES block.
 */
const IV = '000102030405060708090a0b0c0d0e0f';
const KEY = 'chave-de-teste-16';
/**
 * `KEY` is 17 ASCII characters, so the cut is needed to reach a valid 16-byte AES key.
 */
const KEY_16 = KEY.slice(0, 16);

/**
 * The loader is a mock so that tests can count loads, and the fixed IV keeps the build settings
 * out of the result.
 */
function securityOver(asset: unknown) {
  const loadAsset = jest.fn(() => asset);
  return { security: new Security({ loadAsset, iv: () => IV }), loadAsset };
}

describe('Security', () => {
  test('the committed asset deciphers to the stand-in values under the default IV', async () => {
    const security = new Security();
    expect(readBuildSettings({}).accessIv).toMatch(/^[0-9a-f]{32}$/);
    // `getWso2` returns Base64 text ready to follow "Basic ", so it is decoded here before the
    // comparison.
    expect(Buffer.from(await security.getWso2(), 'base64').toString()).toBe(
      'corvani-app:sandbox-secret-2026',
    );
    expect(await security.getBoletim()).toBe('sandbox-boletim-access');
  });

  test.each([
    ['16', 'a'.repeat(16)],
    ['24', 'chave-de-vinte-e-quatro!'],
    ['32', 'chave-de-trinta-e-dois-bytes-ok!'],
  ])('values enciphered by the build script come back (%s-byte key)', async (_n, key) => {
    // Accents and the tick take several bytes each in UTF-8, so a codec working per character
    // would fail here. The last member has no getter of its own and goes through `getAccess`.
    const values = { sd: 'Y29ydmFuaS1hcHA6c2VncmVkbw==', boletim: 'ação-número-1 ✓', vazio: '' };
    const { security } = securityOver(buildAccessAsset(key, IV, values));
    expect(await security.getWso2()).toBe(values.sd);
    expect(await security.getBoletim()).toBe(values.boletim);
    expect(await security.getAccess('vazio')).toBe('');
  });

  test('the asset is standard AES-CTR over PKCS#7-padded bytes', () => {
    const plain = Buffer.from('exatamente16bytes'.slice(0, 16));
    // PKCS#7 adds a whole block when the text already fills one: 16 bytes of text gain 16 bytes of
    // value 16. CTR does no padding itself, so the reference input is padded by hand.
    const padded = Buffer.concat([plain, Buffer.alloc(16, 16)]);
    const reference = createCipheriv('aes-128-ctr', Buffer.from(KEY_16), Buffer.from(IV, 'hex'));
    const expected = Buffer.concat([reference.update(padded), reference.final()]);

    const asset = buildAccessAsset(KEY_16, IV, { sd: plain });
    expect(asset.sd).toBe(expected.toString('base64'));
    expect(asset.dovra).toBe(Buffer.from(KEY_16).toString('base64'));
  });

  test('two getWso2 calls give the same text and load the asset once', async () => {
    const { security, loadAsset } = securityOver(buildAccessAsset(KEY_16, IV, { sd: 'abc' }));
    // The second call starts before the first load settles, so both must share the pending
    // promise; the third reads the settled one.
    const [first, second] = await Promise.all([security.getWso2(), security.getWso2()]);
    expect([first, second, await security.getWso2()]).toEqual(['abc', 'abc', 'abc']);
    expect(loadAsset).toHaveBeenCalledTimes(1);
  });

  // `Security` keeps the promise of a load, so it has to drop a rejected one or every later call
  // would repeat the first error.
  test('a failed load is not remembered', async () => {
    const asset = buildAccessAsset(KEY_16, IV, { sd: 'abc' });
    const loadAsset = jest
      .fn<unknown, []>()
      .mockImplementationOnce(() => {
        throw new Error('asset missing');
      })
      .mockReturnValue(asset);
    const security = new Security({ loadAsset, iv: () => IV });
    await expect(security.getWso2()).rejects.toThrow('asset missing');
    expect(await security.getWso2()).toBe('abc');
  });

  test('a plaintext with malformed UTF-8 yields replacement characters', async () => {
    // 0xff can never occur in UTF-8 and 0xc3 opens a two-byte sequence that is cut off here, so
    // each becomes U+FFFD while `A` and `B` survive.
    const bytes = Uint8Array.from([0x41, 0xff, 0x42, 0xc3]);
    const { security } = securityOver(buildAccessAsset(KEY_16, IV, { boletim: bytes }));
    expect(await security.getBoletim()).toBe('A\uFFFDB\uFFFD');
  });

  // Each bad asset below changes one thing in this valid one, apart from the last, which is an
  // array and so passes a bare `typeof` object check.
  const good = buildAccessAsset(KEY_16, IV, { sd: 'abc' });
  test.each([
    [
      'a key of the wrong length',
      { ...good, dovra: encodeBase64(new Uint8Array(15).fill(97)) },
      /16, 24 or 32/,
    ],
    ['a missing member', { dovra: good.dovra }, /"sd" is missing/],
    ['a member that is not text', { ...good, sd: 42 }, /"sd" is not a text/],
    ['bad Base64', { ...good, sd: 'não é base64!' }, /Base64/],
    [
      'a key that is not UTF-8',
      { ...good, dovra: encodeBase64(new Uint8Array(16).fill(0xff)) },
      /key is not UTF-8/,
    ],
    ['an asset that is not an object', ['dovra'], /not a JSON object/],
  ])('%s fails the call', async (_case, asset, message) => {
    await expect(securityOver(asset).security.getWso2()).rejects.toThrow(message);
  });

  // An IV of the right length but wrong value still deciphers, only to other bytes, and the
  // padding check notices this for these fixed inputs. `abcd` is just 2 bytes, so the length check
  // refuses it whatever the data.
  test('a wrong IV is caught by the padding check here; a short one always', () => {
    const asset = buildAccessAsset(KEY_16, IV, { sd: 'abcdefghijklmnop' });
    expect(() => readAccessMember(asset, 'sd', 'ff'.repeat(16))).toThrow(/padding/);
    expect(() => readAccessMember(asset, 'sd', 'abcd')).toThrow(/16 bytes/);
  });

  test('instance is one object for the whole process', () => {
    expect(Security.instance).toBe(Security.instance);
  });
});
