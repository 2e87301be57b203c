import { type ReactNode, useContext, useMemo, useState } from 'react';

import { useReleaseOnUnmount } from '../use_release_on_unmount';
import type { ClassOf } from './bloc';
import { type ClosableBloc, type ProvidedStateBloc, StateBlocContext } from './state_bloc_context';

export interface LazyBlocProviderProps<T extends ClosableBloc> {
  /** The class descendants look the bloc up by. */
  type: ClassOf<T>;
  /** Builds the bloc; called once, on the first lookup. */
  create: () => T;
  children?: ReactNode;
}

interface LazyHolder<T> {
  readonly create: () => T;
  instance?: T;
}

function closeIfBuilt(holder: LazyHolder<ClosableBloc>): void {
  holder.instance?.close();
}

/** Builds its bloc the first time a descendant looks it up, and closes it when it unmounts. */
export function LazyBlocProvider<T extends ClosableBloc>({
  type,
  create,
  children,
}: LazyBlocProviderProps<T>): ReactNode {
  const parent = useContext(StateBlocContext);
  // The recipe given at mount is the one used.
  const [holder] = useState<LazyHolder<T>>(() => ({ create }));
  const provided = useMemo<ProvidedStateBloc>(
    () => ({
      type,
      parent,
      get: () => (holder.instance ??= holder.create()),
    }),
    [type, parent, holder],
  );
  useReleaseOnUnmount(holder, closeIfBuilt);
  return <StateBlocContext.Provider value={provided}>{children}</StateBlocContext.Provider>;
}
