/*
 * Answers checks from one stored network state and passes new states to subscribed listeners
 * synchronously.
 */
import type { Connectivity, ConnectivityResult } from '../connectivity';

/** A network state the test sets; `change` reports a new one to the listeners. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();
  checks = 0;

  constructor(public current: ConnectivityResult = 'wifi') {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    this.checks += 1;
    return this.current;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(result: ConnectivityResult): void {
    // Stored before the listeners run, so one that calls `checkConnectivity` sees the new state.
    this.current = result;
    // Walks a copy, so listeners added or removed meanwhile do not alter this round.
    for (const listener of [...this.listeners]) listener(result);
  }
}
