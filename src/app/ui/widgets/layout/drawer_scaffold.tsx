// A page frame with a side drawer that slides in from the leading edge over the page, a body,
// and optional bottom sheet and bottom bar. The drawer stays open when a page is pushed over
// this one, as it was left.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';
import { hiddenSubtree } from './hidden_subtree';
import { useCoverBanner } from './page_landmarks';
import { useFocusHold } from '../dialogs/use_focus_hold';

const DRAWER_MAX_WIDTH = 304;
const DRAWER_EDGE_ROOM = 56;
const SLIDE_MS = 250;
export const CLOSE_DRAWER_LABEL = 'Fechar menu';
export const DRAWER_LABEL = 'Menu';

export interface DrawerControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the nearest frame, or null in a page without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerContext);
}

export interface DrawerScaffoldProps {
  /** Absent: the page has no drawer and the control is null. */
  drawer?: ReactNode;
  children: ReactNode;
  bottomSheet?: ReactNode;
  bottomBar?: ReactNode;
  /** ARGB; white when absent. */
  backgroundColor?: number;
}

export function DrawerScaffold({
  drawer,
  children,
  bottomSheet,
  bottomBar,
  backgroundColor = DovraColors.white,
}: DrawerScaffoldProps) {
  const [isOpen, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(DRAWER_MAX_WIDTH, Math.max(0, width - DRAWER_EDGE_ROOM));

  const open = useCallback(() => {
    setShown(true);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  // Before the focus hold: its closing gives the focus back to the menu button in the app bar,
  // which must be uncovered by then.
  useCoverBanner(isOpen);
  const hold = useFocusHold({ open: isOpen, onEscape: close });

  useEffect(() => {
    if (!shown) return undefined;
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isOpen, shown, progress]);

  // The back key (Escape on the web) closes an open drawer before anything else happens.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  const control = useMemo<DrawerControl | null>(
    () => (drawer === undefined ? null : { open, close, isOpen }),
    [drawer, open, close, isOpen],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  return (
    <DrawerContext.Provider value={control}>
      <View style={[styles.fill, { backgroundColor: cssColor(backgroundColor) }]}>
        <View style={styles.fill} {...hiddenSubtree(isOpen)}>
          <View style={styles.fill}>{children}</View>
          {bottomSheet}
          {bottomBar}
        </View>
        {drawer !== undefined && shown ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CLOSE_DRAWER_LABEL}
                onPress={close}
                style={[StyleSheet.absoluteFill, styles.barrier]}
              />
            </Animated.View>
            <Animated.View
              accessibilityViewIsModal
              style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
            >
              <View
                ref={hold}
                style={styles.fill}
                role="dialog"
                aria-modal
                aria-label={DRAWER_LABEL}
              >
                {drawer}
              </View>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: cssColor(withOpacity(DovraColors.black, 0.54)) },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: cssColor(DovraColors.white),
    elevation: 16,
  },
});
