import { asapScheduler, observeOn, Subject } from 'rxjs';

import { createEmitter, type Emitter, type EmitterControl } from './emitter';
import { StateBlocBase } from './state_bloc_base';

/** A class used to pick events (or to find a bloc); abstract classes are allowed. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: ClassOf<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A bloc of the event/state kind: events go in through `add`; each event runs every handler
 * registered with `on` for its class (or a superclass of it). Handlers run concurrently;
 * a failure in one is reported through `onError` and the bloc goes on.
 */
export abstract class Bloc<E extends object, S> extends StateBlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly events = new Subject<E>();
  private readonly running = new Set<EmitterControl<S>>();

  protected constructor(initialState: S) {
    super(initialState);
    // Handlers start in a later microtask, in the order the events were added.
    this.events.pipe(observeOn(asapScheduler)).subscribe((event) => this.dispatch(event));
  }

  add(event: E): void {
    if (this.isClosed) throw new Error(`${this.constructor.name}: cannot add an event after close`);
    if (!this.registrations.some(({ type }) => event instanceof type)) {
      throw new Error(
        `${this.constructor.name}: no handler registered for ${event.constructor.name}`,
      );
    }
    this.events.next(event);
  }

  close(): void {
    if (this.isClosed) return;
    for (const control of [...this.running]) control.finish();
    this.events.complete();
    super.close();
  }

  /** Registers the handler of one event class; each class may be registered once. */
  protected on<T extends E>(type: ClassOf<T>, handler: EventHandler<T, S>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: ${type.name} already has a handler`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  private dispatch(event: E): void {
    for (const { type, handler } of this.registrations) {
      if (event instanceof type) void this.run(handler, event);
    }
  }

  private async run(handler: EventHandler<E, S>, event: E): Promise<void> {
    const control = createEmitter<S>((state) => this.emit(state));
    // An event added just before close still runs its handler; its states are dropped.
    if (this.isClosed) control.finish();
    else this.running.add(control);
    try {
      await handler(event, control.emit);
    } catch (error) {
      this.onError(error);
    } finally {
      control.finish();
      this.running.delete(control);
    }
  }
}
