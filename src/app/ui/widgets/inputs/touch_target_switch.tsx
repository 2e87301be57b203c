// A switch with a finger's box around it. react-native-web draws a switch at the size of its own
// box (40×20), so the switch keeps its drawing and the box around it is the control: it has the
// switch's role, name and state, takes the tap, the click and the keys, and the drawing inside is
// left out of reach (hidden on the device, inert on the web), so it is one control, not two.

import {
  Platform,
  Pressable,
  StyleSheet,
  Switch as NativeSwitch,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Switch } from 'react-native-paper';

import { hiddenSubtree } from '../layout/hidden_subtree';
import { MIN_TOUCH_TARGET } from '../layout/touch_target';

// On the web inert keeps the switch's own input from the keyboard, and aria-hidden from the tree.
const DRAWING_ONLY = {
  ...hiddenSubtree(true),
  ...(Platform.OS === 'web' ? { 'aria-hidden': true } : {}),
} as ViewProps;

export interface TouchTargetSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  /** The switch's colour when on (paper's `color`). */
  color?: string;
  /**
   * A form's own track colours instead: the platform's switch drawn with them and its own thumb,
   * as those forms drew it before the box.
   */
  trackColor?: { true: string; false: string };
  style?: StyleProp<ViewStyle>;
}

export function TouchTargetSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
  color,
  trackColor,
  style,
}: TouchTargetSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.box, style]}
    >
      <View pointerEvents="none" {...DRAWING_ONLY}>
        {trackColor === undefined ? (
          <Switch value={value} disabled={disabled} color={color} />
        ) : (
          <NativeSwitch value={value} disabled={disabled} trackColor={trackColor} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
