// The bottom bar of a FullScreen: a divider over one text button.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '../../../model/utils/dovra_colors';
import { MIN_TOUCH_TARGET } from './touch_target';

const GREY = 0xff9e9e9e;

export interface BottomBarFullScreenProps {
  /** ARGB; the wizard uses 0xFF0040A4, and grey with no action for a button that waits. */
  textColor: number;
  /** "CONTINUAR", "FECHAR", "CONFIRMAR"… */
  label: string;
  fontSize: number;
  /** Without one the button does nothing. */
  onPress?: (() => void) | null;
}

export function BottomBarFullScreen({
  textColor,
  label,
  fontSize,
  onPress,
}: BottomBarFullScreenProps) {
  const enabled = onPress !== null && onPress !== undefined;
  return (
    <View style={styles.bar}>
      <View style={styles.divider} />
      <View style={styles.spacing}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPress ?? undefined}
          android_ripple={{ color: cssColor(withOpacity(textColor, 0.12)) }}
          style={styles.button}
        >
          <Text style={[styles.label, { color: cssColor(textColor), fontSize }]}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: cssColor(GREY) },
  spacing: { paddingVertical: 2, alignItems: 'center' },
  button: {
    // Drawn as before: the button's box grows into the bar's padding.
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '500', textAlign: 'center' },
});
