// A page's snack bars: react-native-paper's Snackbar in a Portal, one at a time, in order.

import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { cssColor, DovraColors, readableShade } from '../../model/utils/dovra_colors';
import type { SnackBarSpec, SnackKey, SnackMessenger } from './snack_messenger';
import { MIN_TARGET_HEIGHT } from './touch_target';

interface Shown {
  id: number;
  bar: SnackBarSpec;
}

interface QueueState {
  current: Shown | null;
  visible: boolean;
  waiting: Shown[];
}

const EMPTY: QueueState = { current: null, visible: false, waiting: [] };

function enqueue(state: QueueState, shown: Shown): QueueState {
  if (!state.visible) return { current: shown, visible: true, waiting: state.waiting };
  return { ...state, waiting: [...state.waiting, shown] };
}

function next(state: QueueState): QueueState {
  const [first, ...rest] = state.waiting;
  // The last bar stays mounted while it fades out.
  if (first === undefined) return { ...state, visible: false };
  return { current: first, visible: true, waiting: rest };
}

const SnackKeyContext = createContext<SnackKey | null>(null);

/** The key of the nearest SnackHost, for widgets deep in a page; an empty key without one. */
export function usePageSnackKey(): SnackKey {
  const key = useContext(SnackKeyContext);
  return useMemo(() => key ?? { current: null }, [key]);
}

/** A key made outside React (a bloc-free helper, a test); pages use useSnackKey. */
export function createSnackKey(): SnackKey {
  return { current: null };
}

/** A fresh key for a page to hand to its SnackHost and to the SnackInfo helpers. */
export function useSnackKey(): SnackKey {
  return useRef<SnackMessenger | null>(null);
}

export interface SnackHostProps {
  snackKey: SnackKey;
  /** The page; its widgets find the key through usePageSnackKey. */
  children?: ReactNode;
}

export function SnackHost({ snackKey, children }: SnackHostProps) {
  const [state, setState] = useState<QueueState>(EMPTY);
  const ids = useRef(0);
  const theme = useTheme();

  useImperativeHandle(
    snackKey,
    (): SnackMessenger => ({
      showSnackBar: (bar) => setState((s) => enqueue(s, { id: ++ids.current, bar })),
      hideCurrentSnackBar: () => setState((s) => (s.visible ? next(s) : s)),
    }),
    [],
  );

  const shown = state.current;
  const action = shown?.bar.snackAction;
  return (
    <SnackKeyContext.Provider value={snackKey}>
      {children}
      {shown === null ? null : (
        <Portal>
          <Snackbar
            key={shown.id}
            testID="snack-bar"
            visible={state.visible}
            onDismiss={() =>
              setState((s) => (s.current?.id === shown.id && s.visible ? next(s) : s))
            }
            duration={shown.bar.time}
            // White text needs the darker shade of a light bar colour (the error red).
            style={{ backgroundColor: cssColor(readableShade(shown.bar.color)) }}
            action={
              action === undefined
                ? undefined
                : {
                    label: action.label,
                    onPress: action.onPress,
                    // The bar's action row is 48 high already; the button fills it.
                    contentStyle: MIN_TARGET_HEIGHT,
                    textColor:
                      action.textColor === undefined
                        ? theme.colors.secondary
                        : cssColor(action.textColor),
                  }
            }
          >
            {shown.bar.child ?? (
              <Text
                style={[styles.text, { color: cssColor(shown.bar.textColor ?? DovraColors.white) }]}
              >
                {shown.bar.text ?? ''}
              </Text>
            )}
          </Snackbar>
        </Portal>
      )}
    </SnackKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
