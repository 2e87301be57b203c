import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { BlocBase } from './bloc_base';
import { useReleaseOnUnmount } from './use_release_on_unmount';

/** A class used as the key of a provider; abstract classes such as `BlocBase` are allowed. */
export type BlocType<T> = abstract new (...args: never[]) => T;

interface ProvidedBloc {
  readonly type: BlocType<BlocBase>;
  readonly bloc: BlocBase;
  readonly parent: ProvidedBloc | null;
}

const ProvidedBlocContext = createContext<ProvidedBloc | null>(null);

export interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  /** The class the bloc is found by; defaults to the bloc's own class. */
  type?: BlocType<T>;
  /** A bloc lent by the calling page, which goes on using it: never disposed here. */
  borrowed?: boolean;
  children?: ReactNode;
}

/**
 * Hands `bloc` down the tree and owns it: the bloc is disposed once, when the provider
 * leaves the tree. A screen pushed on top keeps this provider, and its bloc, alive.
 */
export function BlocProvider<T extends BlocBase>({
  bloc,
  type,
  borrowed = false,
  children,
}: BlocProviderProps<T>): ReactNode {
  const parent = useContext(ProvidedBlocContext);
  const key = type ?? (bloc.constructor as BlocType<T>);
  const provided = useMemo<ProvidedBloc>(() => ({ type: key, bloc, parent }), [key, bloc, parent]);
  useReleaseOnUnmount(bloc, borrowed ? keepBloc : disposeBloc);
  return <ProvidedBlocContext.Provider value={provided}>{children}</ProvidedBlocContext.Provider>;
}

function disposeBloc(bloc: BlocBase): void {
  bloc.dispose();
}

function keepBloc(): void {}

/**
 * The bloc of the nearest provider declared for exactly `type`, or null. A provider of a
 * subclass or a superclass of `type` does not match.
 */
export function useBloc<T extends BlocBase>(type: BlocType<T>): T | null {
  return findBloc(useContext(ProvidedBlocContext), type);
}

/** Like `useBloc`, for screens that cannot work without their bloc. */
export function useRequiredBloc<T extends BlocBase>(type: BlocType<T>): T {
  const bloc = useBloc(type);
  if (bloc === null) throw new Error(`No BlocProvider of ${type.name} above this component`);
  return bloc;
}

function findBloc<T extends BlocBase>(from: ProvidedBloc | null, type: BlocType<T>): T | null {
  for (let entry = from; entry !== null; entry = entry.parent) {
    if (entry.type === type) return entry.bloc as T;
  }
  return null;
}
