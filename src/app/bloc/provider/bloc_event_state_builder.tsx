import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

import { logger } from '../../model/utils/logger';
import type { BlocEvent, BlocState } from './bloc_base';
import type { BlocEventStateBase } from './bloc_event_state_base';

interface LatestValue<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  read(fallback: T): T;
}

function latestValueOf<T>(source: Observable<T>): LatestValue<T> {
  let received = false;
  let value: T | undefined;
  return {
    subscribe(onChange) {
      const subscription = source.subscribe({
        next(next) {
          received = true;
          value = next;
          onChange();
        },
        // A failed stream keeps showing its last value.
        error(error: unknown) {
          logger.error('useObservable: stream failed', error);
        },
      });
      return () => subscription.unsubscribe();
    },
    read(fallback) {
      return received ? (value as T) : fallback;
    },
  };
}

/** The latest value `source` delivered, or `initial` until it delivers one. */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const latest = useMemo(() => latestValueOf(source), [source]);
  const read = (): T => latest.read(initial);
  return useSyncExternalStore(latest.subscribe, read, read);
}

/** The bloc's latest state, starting from its current or initial state. */
export function useBlocState<E extends BlocEvent, S extends BlocState>(
  bloc: BlocEventStateBase<E, S>,
): S {
  return useObservable(bloc.state, bloc.initialOrCurrentState);
}

export interface BlocEventStateBuilderProps<E extends BlocEvent, S extends BlocState> {
  bloc: BlocEventStateBase<E, S>;
  builder: (state: S) => ReactNode;
}

/** Shows `builder` of the latest (or initial) state at once, then again for every new state. */
export function BlocEventStateBuilder<E extends BlocEvent, S extends BlocState>({
  bloc,
  builder,
}: BlocEventStateBuilderProps<E, S>): ReactNode {
  return builder(useBlocState(bloc));
}
