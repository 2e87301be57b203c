/**
 * Writes on their way, by what they send. A second identical write while the first has no reply
 * yet (a double tap, or a page and its bloc both saving) waits for the first one's reply instead
 * of reaching the server again, so the server sees one act, and one token renewal at most.
 */
export class InFlightWrites<R> {
  private readonly pending = new Map<string, Promise<R>>();

  /** The reply of the write on its way under `key`, or of `send` started now. */
  share(key: string, send: () => Promise<R>): Promise<R> {
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const started = send().finally(() => {
      if (this.pending.get(key) === started) this.pending.delete(key);
    });
    this.pending.set(key, started);
    return started;
  }

  /** How many distinct writes are on their way. */
  get size(): number {
    return this.pending.size;
  }
}

/** What makes two writes the same act: method, address, session and body. */
export function writeKey(
  method: string,
  url: string,
  userToken: string | undefined,
  body: string,
): string {
  return JSON.stringify([method, url, userToken ?? null, body]);
}
