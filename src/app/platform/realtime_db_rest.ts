// The chat database through its REST interface: reads and writes as JSON at {url}/{path}.json,
// and a followed node through the server-sent events of that address ("put" and "patch" keep a
// local copy). The browser has no native database client, so the web build uses this. Every
// request carries the signed-in session's credential as the REST interface's `auth` parameter;
// the address holding it is never logged.

import { REQUEST_TIMEOUT_MESSAGE, SocketException } from '../model/core/exceptions';
import { REQUEST_TIMEOUT_MS } from '../model/data/api/base_api';
import { withTimeout } from '../model/data/api/with_timeout';
import { logger } from '../model/utils/logger';
import {
  checkedSegments,
  checkWriteKeys,
  joinPath,
  PushKeyGenerator,
  ServerIncrement,
  type RealtimeDb,
  type RealtimeWrite,
  withServerValues,
} from './realtime_db_common';
import { withNodeAt, type TreeNode } from './realtime_tree';
import { confirmsWrite } from './realtime_write_reply';

export interface RtdbResponse {
  readonly status: number;
  readonly body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export type RtdbFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<RtdbResponse>;

const RTDB_RETRY_MS = 3000;

class RtdbHttpError extends Error {
  constructor(readonly status: number) {
    super(`The chat database answered ${status}`);
    this.name = 'RtdbHttpError';
  }
}

/** A write answered with a success status but without the stored value. */
class RtdbUnconfirmedWriteError extends Error {
  constructor(readonly status: number) {
    super(`The chat database did not confirm the write (${status})`);
    this.name = 'RtdbUnconfirmedWriteError';
  }
}

/** The database ended a followed stream itself (a cancel or revoked access). */
class RtdbStreamEndedError extends Error {
  constructor(event: string) {
    super(`The chat database ended the stream: ${event}`);
    this.name = 'RtdbStreamEndedError';
  }
}

export interface RestRealtimeDbOptions {
  now?: () => number;
  /** Pause before a dropped stream is opened again. */
  retryMs?: number;
  /** Deadline of a write, the app's request time-out by default. */
  timeoutMs?: number;
  /** The signed-in session's credential, read afresh for every request; none before sign-in. */
  credential?: () => string | null;
}

/** The write's JSON: server increments in the database's own notation. */
const wireValue = (value: unknown) =>
  withServerValues(value, (increment) => ({ '.sv': { increment: increment.by } }));

interface StreamEvent {
  event: string;
  data: string;
}

/** Splits a server-sent events text into complete events; returns what is left over. */
export function parseEvents(buffer: string): { events: StreamEvent[]; rest: string } {
  const events: StreamEvent[] = [];
  const blocks = buffer.replace(/\r\n/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) event = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    events.push({ event, data: data.join('\n') });
  }
  return { events, rest };
}

export class RestRealtimeDb implements RealtimeDb {
  private readonly base: string;
  private readonly keys: PushKeyGenerator;

  private readonly retryMs: number;
  private readonly timeoutMs: number;
  private readonly credential: () => string | null;

  constructor(
    url: string,
    private readonly fetch: RtdbFetch,
    options: RestRealtimeDbOptions = {},
  ) {
    this.base = url.replace(/\/+$/, '');
    this.keys = new PushKeyGenerator(options.now);
    this.retryMs = options.retryMs ?? RTDB_RETRY_MS;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.credential = options.credential ?? (() => null);
  }

  newKey(): string {
    return this.keys.next();
  }

  increment(by: number): ServerIncrement {
    return new ServerIncrement(by);
  }

  async set(path: string, value: RealtimeWrite): Promise<void> {
    checkWriteKeys(value);
    return this.write('PUT', path, wireValue(value));
  }

  async update(path: string, values: Readonly<Record<string, RealtimeWrite>>): Promise<void> {
    checkWriteKeys(values, true);
    return this.write('PATCH', path, wireValue(values));
  }

  onValue(
    path: string,
    listener: (value: unknown) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    // A bad key is refused at once, before any request, and never retried.
    const keys = this.keysOf(path);
    let stopped = false;
    let controller: AbortController | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let copy: TreeNode = null;
    // Whether the latest attempt got its stream: a stream that drops is opened again, one that
    // cannot be opened is reported and not tried again.
    let opened = false;

    const follow = async (): Promise<void> => {
      opened = false;
      controller = new AbortController();
      const response = await this.fetch(this.address(keys), {
        method: 'GET',
        headers: { Accept: 'text/event-stream' },
        signal: controller.signal,
      });
      if (response.status < 200 || response.status >= 300 || response.body === null) {
        throw new RtdbHttpError(response.status);
      }
      opened = true;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        const parsed = parseEvents(buffer + decoder.decode(value, { stream: true }));
        buffer = parsed.rest;
        for (const event of parsed.events) {
          if (stopped) return;
          if (event.event === 'cancel' || event.event === 'auth_revoked') {
            throw new RtdbStreamEndedError(event.event);
          }
          if (event.event !== 'put' && event.event !== 'patch') continue;
          const { path: at, data } = JSON.parse(event.data) as { path: string; data: unknown };
          if (event.event === 'put') copy = withNodeAt(copy, at, data);
          else {
            for (const [key, child] of Object.entries((data ?? {}) as Record<string, unknown>)) {
              copy = withNodeAt(copy, joinPath(at, key), child);
            }
          }
          listener(copy);
        }
      }
    };

    const run = (): void => {
      follow().then(
        () => schedule(),
        (error: unknown) => {
          if (stopped) return;
          logger.error('Chat database stream failed', error);
          if (opened && !(error instanceof RtdbStreamEndedError)) {
            schedule();
            return;
          }
          stopped = true;
          onError?.(error);
        },
      );
    };
    // A dropped stream is opened again; the new one starts with the whole node.
    const schedule = (): void => {
      if (stopped) return;
      retry = setTimeout(run, this.retryMs);
    };

    run();
    return () => {
      stopped = true;
      if (retry !== null) clearTimeout(retry);
      controller?.abort();
    };
  }

  private keysOf(path: string): string {
    return checkedSegments(path).map(encodeURIComponent).join('/');
  }

  /** The node's address with the session's credential, as it stands at this request. */
  private address(keys: string): string {
    const credential = this.credential();
    const query = credential === null ? '' : `?auth=${encodeURIComponent(credential)}`;
    return `${this.base}/${keys}.json${query}`;
  }

  /**
   * Resolves only when the database answered, within the deadline, with a success that reads as
   * the value written; anything else (no content, a garbled body, silence) is a failed write.
   */
  private async write(method: 'PUT' | 'PATCH', path: string, body: unknown): Promise<void> {
    const keys = this.keysOf(path);
    await withTimeout(
      this.timeoutMs,
      () => new SocketException(REQUEST_TIMEOUT_MESSAGE),
      async (signal) => {
        const response = await this.fetch(this.address(keys), {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
          signal,
        });
        const text = await response.text().catch(() => '');
        if (response.status < 200 || response.status >= 300) {
          throw new RtdbHttpError(response.status);
        }
        if (!confirmsWrite(body, text)) throw new RtdbUnconfirmedWriteError(response.status);
      },
    );
  }
}
