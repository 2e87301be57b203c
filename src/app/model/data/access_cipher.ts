import { ctr } from '@noble/ciphers/aes.js';
import { hexToBytes } from '@noble/ciphers/utils.js';

import { decodeBase64, encodeBase64 } from '../utils/base64_codec';

// The credentials asset: a JSON object whose "dovra" member is the Base64 of the AES key text
// and whose other members are Base64 ciphertexts. Each value is PKCS#7-padded and then run
// through AES-CTR under the build's fixed 16-byte IV. The app deciphers, the build script
// enciphers; both go through this module so they cannot drift apart.

const ACCESS_KEY_MEMBER = 'dovra';
const BLOCK = 16;

export type AccessAsset = Readonly<Record<string, unknown>>;

export class AccessAssetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccessAssetError';
  }
}

function pkcs7Pad(data: Uint8Array): Uint8Array {
  const count = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + count);
  out.set(data);
  out.fill(count, data.length);
  return out;
}

function pkcs7Unpad(data: Uint8Array): Uint8Array {
  const count = data[data.length - 1];
  const valid =
    data.length > 0 &&
    count >= 1 &&
    count <= BLOCK &&
    count <= data.length &&
    data.subarray(data.length - count).every((byte) => byte === count);
  if (!valid) throw new AccessAssetError('Invalid padding (wrong key or IV?)');
  return data.subarray(0, data.length - count);
}

function checkKey(key: Uint8Array): Uint8Array {
  if (![16, 24, 32].includes(key.length)) {
    throw new AccessAssetError(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
  }
  return key;
}

/** The 16-byte IV from its hex text. */
function parseIv(ivHex: string): Uint8Array {
  let iv: Uint8Array;
  try {
    iv = hexToBytes(ivHex);
  } catch {
    throw new AccessAssetError('The access IV is not hexadecimal');
  }
  if (iv.length !== BLOCK) throw new AccessAssetError(`The access IV must be 16 bytes`);
  return iv;
}

function encipher(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  return ctr(checkKey(key), iv).encrypt(pkcs7Pad(plain));
}

function decipher(cipherText: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  return pkcs7Unpad(ctr(checkKey(key), iv).decrypt(cipherText));
}

function textMember(asset: AccessAsset, member: string): string {
  const value = asset[member];
  if (value === undefined) throw new AccessAssetError(`Access member "${member}" is missing`);
  if (typeof value !== 'string') {
    throw new AccessAssetError(`Access member "${member}" is not a text`);
  }
  return value;
}

/** The key bytes: the UTF-8 of the key text that "dovra" carries in Base64. */
function assetKey(asset: AccessAsset): Uint8Array {
  const bytes = decodeBase64(textMember(asset, ACCESS_KEY_MEMBER));
  let keyText: string;
  try {
    keyText = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new AccessAssetError('The access key is not UTF-8 text');
  }
  return new TextEncoder().encode(keyText);
}

/** One member deciphered; malformed UTF-8 in the plaintext becomes U+FFFD, not a failure. */
export function readAccessMember(asset: AccessAsset, member: string, ivHex: string): string {
  const key = assetKey(asset);
  const cipherText = decodeBase64(textMember(asset, member));
  const plain = decipher(cipherText, key, parseIv(ivHex));
  return new TextDecoder('utf-8', { fatal: false }).decode(plain);
}

/** Builds the asset from the key text and the plain values of its members. */
export function buildAccessAsset(
  keyText: string,
  ivHex: string,
  values: Readonly<Record<string, string | Uint8Array>>,
): Record<string, string> {
  const key = checkKey(new TextEncoder().encode(keyText));
  const iv = parseIv(ivHex);
  const asset: Record<string, string> = { [ACCESS_KEY_MEMBER]: encodeBase64(key) };
  for (const [member, value] of Object.entries(values)) {
    if (member === ACCESS_KEY_MEMBER) throw new AccessAssetError(`"${member}" is the key member`);
    const plain = typeof value === 'string' ? new TextEncoder().encode(value) : value;
    asset[member] = encodeBase64(encipher(plain, key, iv));
  }
  return asset;
}
