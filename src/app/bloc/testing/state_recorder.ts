import type { Observable, Subscription } from 'rxjs';

const WAIT_LIMIT_MS = 5000;

/** Every value a stream gives, and a wait for the next one that matches. */
export class StateRecorder<S> {
  readonly states: S[] = [];
  private cursor = 0;
  private readonly subscription: Subscription;
  private wake: (() => void) | null = null;

  constructor(source: Observable<S>) {
    this.subscription = source.subscribe((state) => {
      this.states.push(state);
      this.wake?.();
    });
  }

  /** The values since the last call (or the start). */
  takeNew(): S[] {
    const fresh = this.states.slice(this.cursor);
    this.cursor = this.states.length;
    return fresh;
  }

  /** The first value after the last one waited for (or taken) that matches. */
  async waitFor(match: (state: S) => boolean, what = 'a matching state'): Promise<S> {
    const deadline = Date.now() + WAIT_LIMIT_MS;
    for (;;) {
      const index = this.states.findIndex((state, i) => i >= this.cursor && match(state));
      if (index >= 0) {
        this.cursor = index + 1;
        return this.states[index];
      }
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`Timed out waiting for ${what}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, Math.min(left, 50));
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.wake = null;
    }
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
