// The device's public address, as an outside echo service sees it. The sign-in and its failure
// report carry it and go on without it; a document signature fails without it.

import { readBuildSettings } from '../../config/build_settings';
import { globalFetch, type FetchLike } from '../model/data/api/fetch_like';
import { withTimeout } from '../model/data/api/with_timeout';
import { logger } from '../model/utils/logger';

/** What is reported when the echo service does not answer 200. */
export const PUBLIC_IP_FALLBACK = '1.1.1.1';
export const PUBLIC_IP_TIMEOUT_MS = 10_000;

export interface PublicIp {
  /** The address text; `PUBLIC_IP_FALLBACK` on any failure. Never rejects. */
  findIpAddress(): Promise<string>;
  /**
   * The address text; `PUBLIC_IP_FALLBACK` when the service answers another status than 200.
   * Rejects when the service cannot be reached or does not answer within the time-out.
   */
  findIpAddressOrFail(): Promise<string>;
}

export interface HttpPublicIpOptions {
  /** By default the build setting `publicIpUrl`. */
  url?: string;
  fetch?: FetchLike;
  timeoutMs?: number;
}

/** The reply body is the address as text, or a JSON object with an "ip" member. */
export function readIpReply(body: string): string | null {
  const text = body.trim();
  if (text.startsWith('{')) {
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json === 'object' && json !== null && 'ip' in json) {
        const ip = (json as { ip: unknown }).ip;
        return typeof ip === 'string' && ip.trim() !== '' ? ip.trim() : null;
      }
    } catch {
      return null;
    }
    return null;
  }
  return text === '' ? null : text;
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
        const body = new TextDecoder().decode(await response.arrayBuffer());
        if (response.status !== 200) return PUBLIC_IP_FALLBACK;
        return readIpReply(body) ?? PUBLIC_IP_FALLBACK;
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
