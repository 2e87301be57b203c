import { type Observable, Subscription } from 'rxjs';

/** What a handler of `Bloc` emits its states through while its event is being handled. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or the bloc was closed; later states are dropped. */
  readonly isDone: boolean;
  /**
   * Emits `onData` of every value of `source` until it completes, the handler's bloc is
   * closed, or it fails (then `onError` gives the state to emit, or the promise rejects).
   */
  forEach<T>(
    source: Observable<T>,
    onData: (value: T) => S,
    onError?: (error: unknown) => S,
  ): Promise<void>;
}

/** The owner's side of an emitter. */
export interface EmitterControl<S> {
  readonly emit: Emitter<S>;
  /** Ends the emitter: later states are dropped and running `forEach`s stop. */
  finish(): void;
}

export function createEmitter<S>(deliver: (state: S) => void): EmitterControl<S> {
  let done = false;
  const stops = new Set<() => void>();

  const finish = (): void => {
    done = true;
    for (const stop of [...stops]) stop();
    stops.clear();
  };

  const emit = ((state: S): void => {
    if (!done) deliver(state);
  }) as Emitter<S>;

  Object.defineProperty(emit, 'isDone', { get: () => done });

  emit.forEach = <T>(
    source: Observable<T>,
    onData: (value: T) => S,
    onError?: (error: unknown) => S,
  ) =>
    new Promise<void>((resolve, reject) => {
      if (done) {
        resolve();
        return;
      }
      let settled = false;
      // Closed by settle; a source that ends while subscribing is torn down by `add`.
      const subscription = new Subscription();
      const settle = (failure?: { error: unknown }): void => {
        if (settled) return;
        settled = true;
        stops.delete(stop);
        subscription.unsubscribe();
        if (failure) reject(failure.error);
        else resolve();
      };
      const stop = (): void => settle();
      stops.add(stop);
      const fail = (error: unknown): void => {
        if (!onError) return settle({ error });
        try {
          emit(onError(error));
          settle();
        } catch (mapped) {
          settle({ error: mapped });
        }
      };
      subscription.add(
        source.subscribe({
          next(value) {
            if (settled) return;
            try {
              emit(onData(value));
            } catch (error) {
              settle({ error });
            }
          },
          error: fail,
          complete: () => settle(),
        }),
      );
    });

  return { emit, finish };
}
