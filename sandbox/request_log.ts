import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** Parsed body: JSON value, text, form fields or raw bytes; undefined when none or unparsed. */
  body: unknown;
  /** Arrival time on the stand-in's clock (ms since the epoch). */
  time: number;
  /** Status of the reply, once sent. */
  status?: number;
}

/** How many requests the log keeps: the latest ones, so a long run does not grow without end. */
export const REQUEST_LOG_CAPACITY = 1000;
/** Bodies larger than this are not kept in the log, only their size. */
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;

/** The latest requests the stand-in received, in arrival order. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly capacity = REQUEST_LOG_CAPACITY) {}

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests with this method whose path equals `path` (or matches it, for a RegExp). */
  matching(method: string, path: string | RegExp): LoggedRequest[] {
    const upper = method.toUpperCase();
    return this.entries.filter(
      (e) => e.method === upper && (typeof path === 'string' ? e.path === path : path.test(e.path)),
    );
  }

  last(): LoggedRequest | undefined {
    return this.entries[this.entries.length - 1];
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** Splits a request URL into the raw path and its query fields. */
export function splitUrl(url: string): { path: string; query: Record<string, string | string[]> } {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query: Record<string, string | string[]> = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(url.slice(mark + 1))) {
      const seen = query[key];
      query[key] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
    }
  }
  return { path, query };
}
