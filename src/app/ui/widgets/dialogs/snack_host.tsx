// A page's snack bars: react-native-paper's Snackbar in a Portal, one at a time, in order, each
// said once by the screen reader when it shows, above the page's bottom bar if it has one.

import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import {
  SnackClearanceContext,
  snackLift,
  withBarHeight,
  type SnackClearance,
} from './snack_clearance';
import type { SnackBarSpec, SnackKey, SnackMessenger } from './snack_messenger';
import { MIN_TARGET_HEIGHT } from '../layout/touch_target';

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

// On a device the bar is announced (paper's own live region, Android only, is turned off so it is
// said once); on the web the Portal holds a live region from the start, as a region inserted
// together with its text is not read by every screen reader.
const ON_WEB = Platform.OS === 'web';

/** Announces each bar once, as it shows; the web's live region does it there. */
function useAnnouncement(shown: Shown | null, visible: boolean) {
  const said = useRef<number | null>(null);
  const id = shown?.id;
  const text = shown?.bar.text;
  useEffect(() => {
    if (ON_WEB || !visible || id === undefined || said.current === id) return;
    said.current = id;
    if (text !== undefined && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [id, text, visible]);
}

export function SnackHost({ snackKey, children }: SnackHostProps) {
  const [state, setState] = useState<QueueState>(EMPTY);
  const ids = useRef(0);
  const theme = useTheme();
  useAnnouncement(state.current, state.visible);
  const [barHeights, setBarHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const clearance = useMemo(
    (): SnackClearance => ({
      set: (barId, height) => setBarHeights((heights) => withBarHeight(heights, barId, height)),
    }),
    [],
  );
  const lift = snackLift(barHeights);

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
      <SnackClearanceContext.Provider value={clearance}>{children}</SnackClearanceContext.Provider>
      {shown === null && !ON_WEB ? null : (
        <Portal>
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            role={ON_WEB ? 'status' : undefined}
          >
            {shown === null ? null : (
              <Snackbar
                key={shown.id}
                testID="snack-bar"
                visible={state.visible}
                onDismiss={() =>
                  setState((s) => (s.current?.id === shown.id && s.visible ? next(s) : s))
                }
                duration={shown.bar.time}
                // Above the page's bottom action bar, which stays within reach.
                wrapperStyle={{ bottom: lift }}
                accessibilityLiveRegion={ON_WEB ? undefined : 'none'}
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
                    style={[
                      styles.text,
                      { color: cssColor(shown.bar.textColor ?? DovraColors.white) },
                    ]}
                  >
                    {shown.bar.text ?? ''}
                  </Text>
                )}
              </Snackbar>
            )}
          </View>
        </Portal>
      )}
    </SnackKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
