// Pages that slide up over the current one (the home-menu editor, a request's details). They
// live in one modal layer above the navigator, stacked in the order they were opened; each
// opening gives a promise of the value its page is closed with.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PartialScreenRoute } from './partial_screen_route';

export interface PartialScreenRouteHandle<T = unknown> {
  /** Closes the page; the opener's promise completes with the value (undefined without one). */
  pop(value?: T): void;
}

export type PartialScreenBuilder<T = unknown> = (route: PartialScreenRouteHandle<T>) => ReactNode;

export type ShowPartialScreen = <T = unknown>(
  builder: PartialScreenBuilder<T>,
) => Promise<T | undefined>;

interface Entry {
  id: number;
  builder: PartialScreenBuilder;
  handle: PartialScreenRouteHandle;
  popped: boolean;
}

const ShowContext = createContext<ShowPartialScreen | null>(null);
const RouteContext = createContext<PartialScreenRouteHandle | null>(null);

/** For a sheet a page draws inside itself (above its content, below the pages pushed over it). */
export const PartialScreenRouteProvider = RouteContext.Provider;

/** Opens a partial screen from the nearest `PartialScreenHost`. */
export function useShowPartialScreen(): ShowPartialScreen {
  const show = useContext(ShowContext);
  if (show === null) throw new Error('useShowPartialScreen needs a PartialScreenHost above it');
  return show;
}

/** The partial screen this component is drawn in, or null outside one. */
export function usePartialScreenRoute<T = unknown>(): PartialScreenRouteHandle<T> | null {
  return useContext(RouteContext) as PartialScreenRouteHandle<T> | null;
}

export function PartialScreenHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const ids = useRef(0);
  const waiting = useRef(new Map<number, (value: unknown) => void>());

  const show = useCallback<ShowPartialScreen>(
    <T,>(builder: PartialScreenBuilder<T>) =>
      new Promise<T | undefined>((resolve) => {
        const id = ++ids.current;
        waiting.current.set(id, resolve as (value: unknown) => void);
        const handle: PartialScreenRouteHandle = {
          pop: (value) => {
            const complete = waiting.current.get(id);
            if (complete === undefined) return;
            waiting.current.delete(id);
            complete(value);
            // The page stays drawn while it slides away.
            setEntries((list) => list.map((e) => (e.id === id ? { ...e, popped: true } : e)));
          },
        };
        const entry: Entry = {
          id,
          builder: builder as PartialScreenBuilder,
          handle,
          popped: false,
        };
        setEntries((list) => [...list, entry]);
      }),
    [],
  );

  const remove = useCallback((id: number) => {
    setEntries((list) => list.filter((e) => e.id !== id));
  }, []);

  // A host that goes leaves no opener waiting.
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const complete of [...pending.values()]) complete(undefined);
      pending.clear();
    };
  }, []);

  const top = useMemo(() => [...entries].reverse().find((e) => !e.popped), [entries]);

  return (
    <ShowContext.Provider value={show}>
      {children}
      <Modal
        visible={entries.length > 0}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => top?.handle.pop()}
      >
        <SafeAreaProvider>
          {/* Dialogs opened from a partial screen must show above it, inside the modal. */}
          <Portal.Host>
            {entries.map((entry) => (
              <PartialScreenRoute
                key={entry.id}
                leaving={entry.popped}
                onLeft={() => remove(entry.id)}
              >
                <RouteContext.Provider value={entry.handle}>
                  {entry.builder(entry.handle)}
                </RouteContext.Provider>
              </PartialScreenRoute>
            ))}
          </Portal.Host>
        </SafeAreaProvider>
      </Modal>
    </ShowContext.Provider>
  );
}
