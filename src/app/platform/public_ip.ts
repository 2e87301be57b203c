// The device's public address, as an outside echo service sees it. The sign-in and its failure
// report carry it and go on without it; a document signature fails without it.

import { readBuildSettings } from '../../config/build_settings';
import { globalFetch, type FetchLike, type FetchResponse } from '../model/data/api/fetch_like';
import { withTimeout } from '../model/data/api/with_timeout';
import { logger } from '../model/utils/logger';

/** What is reported when the echo service does not answer 200. */
export const PUBLIC_IP_FALLBACK = '1.1.1.1';
const PUBLIC_IP_TIMEOUT_MS = 10_000;
/** An address, or {"ip": "…"}, fits well inside this; a longer reply is not an echo of one. */
const PUBLIC_IP_MAX_REPLY_BYTES = 256;

export interface PublicIp {
  /** The address text; `PUBLIC_IP_FALLBACK` on any failure. Never rejects. */
  findIpAddress(): Promise<string>;
  /**
   * The address text; `PUBLIC_IP_FALLBACK` when the service answers another status than 200.
   * Rejects when the service cannot be reached, does not answer within the time-out, or answers
   * anything but one IPv4 or IPv6 address.
   */
  findIpAddressOrFail(): Promise<string>;
}

export interface HttpPublicIpOptions {
  /** By default the build setting `publicIpUrl`. */
  url?: string;
  fetch?: FetchLike;
  timeoutMs?: number;
}

const IPV4_PART = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/i;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part));
}

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = (half: string) => (half === '' ? [] : half.split(':'));
  const all = halves.flatMap(groups);
  // A dotted IPv4 tail ("::ffff:189.45.201.77") stands for the last two groups.
  const last = all.at(-1);
  const tail = last !== undefined && last.includes('.') ? (isIpv4(last) ? 2 : -1) : 0;
  if (tail < 0) return false;
  const hex = tail > 0 ? all.slice(0, -1) : all;
  if (!hex.every((group) => IPV6_GROUP.test(group))) return false;
  const count = hex.length + tail;
  return halves.length === 2 ? count < 8 : count === 8;
}

/** Whether the text is exactly one IPv4 or IPv6 address (no zone, port or host name). */
export function isIpAddress(text: string): boolean {
  return isIpv4(text) || isIpv6(text);
}

/**
 * The reply body is the address as text, or a JSON object with an "ip" member; anything but one
 * address (a page, two addresses, a host name) is no answer.
 */
export function readIpReply(body: string): string | null {
  const text = body.trim();
  let candidate: unknown = text;
  if (text.startsWith('{')) {
    try {
      const json: unknown = JSON.parse(text);
      candidate = typeof json === 'object' && json !== null ? (json as { ip?: unknown }).ip : null;
    } catch {
      return null;
    }
  }
  if (typeof candidate !== 'string') return null;
  const ip = candidate.trim();
  return isIpAddress(ip) ? ip : null;
}

/** Reads at most `limit` bytes of the reply; null when it is longer. */
async function readCapped(response: FetchResponse, limit: number): Promise<Uint8Array | null> {
  const declared = Number(readHeader(response, 'content-length'));
  if (Number.isFinite(declared) && declared > limit) return null;
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.length > limit ? null : whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function readHeader(response: FetchResponse, name: string): string | undefined {
  let found: string | undefined;
  response.headers.forEach((value, key) => {
    if (key.toLowerCase() === name) found = value;
  });
  return found;
}

export class HttpPublicIp implements PublicIp {
  private readonly url: string;
  private readonly fetch: FetchLike;
  private readonly timeoutMs: number;

  constructor(options: HttpPublicIpOptions = {}) {
    this.url = options.url ?? readBuildSettings().publicIpUrl;
    this.fetch = options.fetch ?? globalFetch;
    this.timeoutMs = options.timeoutMs ?? PUBLIC_IP_TIMEOUT_MS;
  }

  async findIpAddress(): Promise<string> {
    try {
      return await this.findIpAddressOrFail();
    } catch (error) {
      logger.error('Public IP look-up failed', error);
      return PUBLIC_IP_FALLBACK;
    }
  }

  findIpAddressOrFail(): Promise<string> {
    return withTimeout(
      this.timeoutMs,
      () => new Error('Public IP look-up timed out'),
      async (signal) => {
        // No headers: the gateway credential must never go to an outside service.
        const response = await this.fetch(this.url, { method: 'GET', headers: {}, signal });
        if (response.status !== 200) return PUBLIC_IP_FALLBACK;
        const body = await readCapped(response, PUBLIC_IP_MAX_REPLY_BYTES);
        const ip = body === null ? null : readIpReply(new TextDecoder().decode(body));
        // Recorded with a signature: what is not an address is a failed look-up, never stored.
        if (ip === null) throw new Error('Public IP look-up: the reply is not one address');
        return ip;
      },
    );
  }
}

let shared: PublicIp | null = null;

/** The app's look-up, made on first use from the build settings. */
export function defaultPublicIp(): PublicIp {
  shared ??= new HttpPublicIp();
  return shared;
}

/** Test seam: the look-up `defaultPublicIp` gives (null: made anew on next use). */
export function setDefaultPublicIpForTests(publicIp: PublicIp | null): void {
  shared = publicIp;
}
