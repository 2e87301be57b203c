import { asapScheduler, Observable, observeOn, Subject } from 'rxjs';

import { logger } from '../../../model/utils/logger';
import { valueEquals } from '../../../model/utils/value_equals';

/**
 * What blocs and cubits of the event/state kind share: a current state read at any time,
 * a stream of the states that follow, and `close`.
 *
 * A state equal by value to the current one (see `valueEquals`: a class's `props`, else
 * its fields) is dropped, so listeners and builders only see real changes.
 */
export abstract class StateBlocBase<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  // Listeners hear of a change in a later microtask, never inside the emitting call.
  private readonly changeStream: Observable<S> = this.changes.pipe(observeOn(asapScheduler));
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The states emitted after subscribing; the current one is not replayed. */
  get stream(): Observable<S> {
    return this.changeStream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }

  protected emit(state: S): void {
    if (this.closed) {
      // Work that ends after its page has gone has no one left to tell.
      logger.debug(`${this.constructor.name}: state after close dropped`);
      return;
    }
    if (valueEquals(state, this.current)) return;
    this.current = state;
    this.changes.next(state);
  }

  /** Failures that escape a handler or operation end up here. */
  protected onError(error: unknown): void {
    logger.error(`${this.constructor.name}: unhandled failure`, error);
  }
}
