import { type ReactNode, useEffect, useRef } from 'react';

import type { StateBlocBase } from './state_bloc_base';

export interface BlocListenerProps<S> {
  bloc: StateBlocBase<S>;
  /** Called once per new state (not for the state current when it starts listening). */
  listener: (state: S) => void;
  /** Filters by the previous and the new state; every state passes when absent. */
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/** Runs a side effect (navigation, a snack bar) for new states; renders its children as they are. */
export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<S>): ReactNode {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const passes = when ? when(previous, state) : true;
      previous = state;
      if (passes) onState(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return children;
}
