// Runs only the last action of a burst, after a quiet delay, and one action at a time.

import { logger } from './logger';

export type DebouncedAction = () => void | Promise<void>;

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: DebouncedAction | null = null;
  private busy = false;

  constructor(readonly milliseconds: number) {}

  run(action: DebouncedAction): void {
    this.cancel();
    this.pending = action;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pending = null;
      void this.execute(action);
    }, this.milliseconds);
  }

  /** Drops the pending action, if any; one already running goes on. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  /**
   * Runs the pending action now instead of after the delay. With none running, its synchronous
   * part is done when this returns, so work that must follow it can go right after.
   */
  flush(): void {
    const action = this.pending;
    if (action === null) return;
    this.cancel();
    void this.execute(action);
  }

  private async execute(action: DebouncedAction): Promise<void> {
    while (this.busy) await nextTurn();
    this.busy = true;
    try {
      await action();
    } catch (error) {
      // Nobody awaits a debounced action; a failure is logged and must not hold back later ones.
      logger.error('Debounced action failed', error);
    } finally {
      this.busy = false;
    }
  }
}
