import { type ReactNode, useContext, useMemo } from 'react';

import type { ClassOf } from './bloc';
import { type ClosableBloc, type ProvidedStateBloc, StateBlocContext } from './state_bloc_context';

export interface ValueBlocProviderProps<T extends ClosableBloc> {
  value: T;
  /** The class descendants look the bloc up by; defaults to the bloc's own class. */
  type?: ClassOf<T>;
  children?: ReactNode;
}

/** Hands down a bloc that belongs to someone else (a previous page); never closes it. */
export function ValueBlocProvider<T extends ClosableBloc>({
  value,
  type,
  children,
}: ValueBlocProviderProps<T>): ReactNode {
  const parent = useContext(StateBlocContext);
  const key = type ?? (value.constructor as ClassOf<T>);
  const provided = useMemo<ProvidedStateBloc>(
    () => ({ type: key, parent, get: () => value }),
    [key, parent, value],
  );
  return <StateBlocContext.Provider value={provided}>{children}</StateBlocContext.Provider>;
}
