import { createContext, useContext } from 'react';

import type { ClassOf } from './bloc';

/** Anything a provider of the event/state kind can hand down: a bloc or a cubit. */
export interface ClosableBloc {
  close(): void;
}

export interface ProvidedStateBloc {
  readonly type: ClassOf<ClosableBloc>;
  /** The bloc; a lazy provider builds it on the first call. */
  get(): ClosableBloc;
  readonly parent: ProvidedStateBloc | null;
}

export const StateBlocContext = createContext<ProvidedStateBloc | null>(null);

/**
 * The bloc or cubit of the nearest `LazyBlocProvider`/`ValueBlocProvider` declared for
 * exactly `type`; a lazy one is built by this first lookup. Throws when there is none.
 */
export function useStateBloc<T extends ClosableBloc>(type: ClassOf<T>): T {
  const bloc = useOptionalStateBloc(type);
  if (bloc === null) throw new Error(`No provider of ${type.name} above this component`);
  return bloc;
}

/** As `useStateBloc`, but null when no provider of `type` is above. */
export function useOptionalStateBloc<T extends ClosableBloc>(type: ClassOf<T>): T | null {
  for (let entry = useContext(StateBlocContext); entry !== null; entry = entry.parent) {
    if (entry.type === type) return entry.get() as T;
  }
  return null;
}
