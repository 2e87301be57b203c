/**
 * Replies a test holds back and lets go itself, so it can look at the app while a request is
 * pending without racing a timer. A closing server lets every held reply go.
 */
export class HeldReplies {
  private readonly pending = new Map<string, (() => void)[]>();

  /** Settles when `release` is called for this route (or for all). */
  wait(routeKey: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.pending.get(routeKey) ?? [];
      list.push(resolve);
      this.pending.set(routeKey, list);
    });
  }

  /** How many requests are held on this route, or on all routes. */
  count(routeKey?: string): number {
    if (routeKey !== undefined) return this.pending.get(routeKey)?.length ?? 0;
    let total = 0;
    for (const list of this.pending.values()) total += list.length;
    return total;
  }

  /** Lets the held requests of this route (or of all routes) go on. */
  release(routeKey?: string): void {
    const keys = routeKey === undefined ? [...this.pending.keys()] : [routeKey];
    for (const key of keys) {
      const list = this.pending.get(key) ?? [];
      this.pending.delete(key);
      for (const resolve of list) resolve();
    }
  }
}
