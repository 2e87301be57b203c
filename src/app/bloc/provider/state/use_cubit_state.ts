import { useCallback, useState, useSyncExternalStore } from 'react';

import type { StateBlocBase } from './state_bloc_base';
import { valueEquals } from '../../../model/utils/value_equals';

function useSubscribe<S>(bloc: StateBlocBase<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
}

/** The current state of a bloc or cubit; the component re-renders on every new state. */
export function useCubitState<S>(bloc: StateBlocBase<S>): S {
  const subscribe = useSubscribe(bloc);
  const read = (): S => bloc.state;
  return useSyncExternalStore(subscribe, read, read);
}

interface Selection<S, R> {
  read(state: S, selector: (state: S) => R, equals: (a: R, b: R) => boolean): R;
}

// Keeps the last selection so that an unchanged part keeps its identity between renders.
function createSelection<S, R>(): Selection<S, R> {
  let last: { state: S; selector: (state: S) => R; selected: R } | null = null;
  return {
    read(state, selector, equals) {
      if (last !== null && last.state === state && last.selector === selector) return last.selected;
      const fresh = selector(state);
      const selected = last !== null && equals(last.selected, fresh) ? last.selected : fresh;
      last = { state, selector, selected };
      return selected;
    },
  };
}

/**
 * One part of the state; the component re-renders only when that part changes by value
 * (or by `equals`), so a selector may build a fresh object or list each time.
 */
export function useCubitSelector<S, R>(
  bloc: StateBlocBase<S>,
  selector: (state: S) => R,
  equals: (a: R, b: R) => boolean = valueEquals,
): R {
  const subscribe = useSubscribe(bloc);
  const [selection] = useState(() => createSelection<S, R>());
  const read = (): R => selection.read(bloc.state, selector, equals);
  return useSyncExternalStore(subscribe, read, read);
}
