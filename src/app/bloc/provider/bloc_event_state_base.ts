import { asapScheduler, Observable, observeOn, ReplaySubject, Subject } from 'rxjs';

import { logger } from '../../model/utils/logger';
import { BlocBase, BlocEvent, BlocState } from './bloc_base';

/**
 * An event-driven bloc: events go in through `emitEvent`, and for each one `eventHandler`
 * yields the next states. Handlers start in the order their events were sent but are not
 * serialised, so a handler waiting on the network never holds back the next event.
 *
 * Both the event loop and the state listeners are fed in a later microtask, never inside
 * the call that added the value.
 */
export abstract class BlocEventStateBase<
  E extends BlocEvent,
  S extends BlocState,
> extends BlocBase {
  private readonly events = new Subject<E>();
  // No seed: a listener gets the latest state only once one was produced.
  private readonly states = new ReplaySubject<S>(1);
  private readonly stateStream: Observable<S> = this.states.pipe(observeOn(asapScheduler));
  private latest: S | null = null;
  private disposed = false;

  protected constructor(private readonly initialState: S) {
    super();
    // One subscription for the bloc's life; it ends when dispose completes the subject.
    this.events.pipe(observeOn(asapScheduler)).subscribe((event) => this.run(event));
  }

  /** Sends one event into the bloc; throws once the bloc is disposed. */
  get emitEvent(): (event: E) => void {
    return this.addEvent;
  }

  /** The latest state to each new listener, then every new state. */
  get state(): Observable<S> {
    return this.stateStream;
  }

  get currentState(): S | null {
    return this.latest;
  }

  get initialOrCurrentState(): S {
    return this.latest ?? this.initialState;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Yields the states that follow `event`; should turn its own failures into states. */
  abstract eventHandler(event: E, currentState: S): AsyncIterable<S>;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.events.complete();
    this.states.complete();
  }

  private readonly addEvent = (event: E): void => {
    if (this.disposed) {
      throw new Error(`${this.constructor.name}: cannot add an event after dispose`);
    }
    this.events.next(event);
  };

  private run(event: E): void {
    // Not awaited: the loop is ready for the next event at once.
    void this.consume(event, this.initialOrCurrentState);
  }

  private async consume(event: E, current: S): Promise<void> {
    try {
      for await (const next of this.eventHandler(event, current)) {
        // An event sent just before dispose still runs its handler (it may be saving
        // something), but the states it yields have nowhere to go.
        if (this.disposed) break;
        this.latest = next;
        this.states.next(next);
      }
    } catch (error) {
      // The states already yielded stay; the bloc goes on with later events.
      logger.error(`${this.constructor.name}: event handler failed`, event.constructor.name, error);
    }
  }
}
