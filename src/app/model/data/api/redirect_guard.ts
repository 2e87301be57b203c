// Redirects of calls that carry a credential or a body. The platform is asked not to follow
// them; a redirect to an allowed address is followed here, and anything else (a redirect off
// the configured origins, a reply the platform followed to such a place, a redirect whose
// target the platform hides) is refused before its body is read.

import { SocketException } from '../../core/exceptions';
import type { FetchLike, FetchRequest, FetchResponse } from './fetch_like';
import { originOf } from './trusted_origins';

const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Reported like a network failure: the reply came from, or pointed at, a foreign address. */
export class RedirectRefusedException extends SocketException {
  constructor(readonly origin: string | null) {
    super(`Redirect refused${origin === null ? '' : ` to ${origin}`}`);
    this.name = 'RedirectRefusedException';
  }
}

/** A Location value made absolute against the address it answered (RFC 3986 reference forms). */
export function resolveLocation(location: string, base: string): string | null {
  const target = location.trim();
  const origin = originOf(base);
  if (origin === null || target === '') return null;
  if (originOf(target) !== null) return target;
  if (target.startsWith('//')) return `${origin.substring(0, origin.indexOf(':'))}:${target}`;
  if (target.startsWith('/')) return `${origin}${target}`;
  const path = base.substring(origin.length).replace(/[?#].*$/, '');
  if (target.startsWith('?')) return `${origin}${path}${target}`;
  return `${origin}${path.substring(0, path.lastIndexOf('/') + 1)}${target}`;
}

export interface GuardedResponse {
  response: FetchResponse;
  /** Where the reply came from and the method that asked, after any redirect followed. */
  url: string;
  method: string;
}

function locationOf(response: FetchResponse): string | null {
  let location: string | null = null;
  response.headers.forEach((value, name) => {
    if (name.toLowerCase() === 'location') location = value;
  });
  return location;
}

function refuse(response: FetchResponse, origin: string | null): never {
  // Drained so the connection is freed; nothing of it is read.
  response.arrayBuffer().catch(() => undefined);
  throw new RedirectRefusedException(origin);
}

/**
 * `fetch` with redirects kept on addresses that `allows` accepts. A 303, and a 301 or 302 of a
 * POST, go on as a GET without body, as browsers do; 307 and 308 repeat the request as it was.
 */
export async function fetchWithinOrigins(
  fetch: FetchLike,
  url: string,
  request: FetchRequest,
  allows: (url: string) => boolean,
): Promise<GuardedResponse> {
  let current = url;
  let next: FetchRequest = { ...request, redirect: 'manual' };
  for (let hop = 0; ; hop += 1) {
    const response = await fetch(current, next);
    // A browser hides a redirect it did not follow; React Native follows every redirect
    // itself and only tells where the reply came from.
    if (response.type === 'opaqueredirect') refuse(response, null);
    const answered = response.url !== undefined && response.url !== '' ? response.url : current;
    if (!allows(answered)) refuse(response, originOf(answered));
    const location = REDIRECT_STATUSES.has(response.status) ? locationOf(response) : null;
    if (location === null) return { response, url: answered, method: next.method };
    const target = resolveLocation(location, answered);
    if (target === null || !allows(target)) refuse(response, target && originOf(target));
    if (hop >= MAX_REDIRECTS) refuse(response, originOf(target));
    response.arrayBuffer().catch(() => undefined);
    const asGet =
      response.status === 303 ||
      ((response.status === 301 || response.status === 302) && next.method === 'POST');
    if (asGet && next.method !== 'GET' && next.method !== 'HEAD') {
      const headers = { ...next.headers };
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      next = { ...next, method: 'GET', headers, body: undefined };
    }
    current = target;
  }
}
