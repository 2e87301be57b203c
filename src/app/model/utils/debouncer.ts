// Runs only the last action of a burst, after a quiet delay, and one action at a time.

import { logger } from './logger';

export type DebouncedAction = () => void | Promise<void>;

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private busy = false;

  constructor(readonly milliseconds: number) {}

  run(action: DebouncedAction): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.execute(action);
    }, this.milliseconds);
  }

  /** Drops the pending action, if any; one already running goes on. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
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
