// An outlined text field with a floating label, drawn with React Native's own parts: the sign-in
// screens start with it instead of paper's TextInput, whose modules cost the entry more than its
// look gives there.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

export interface OutlinedInputColors {
  text: string;
  outline: string;
  /** Outline and label while the field has the focus. */
  active: string;
  error: string;
  /** What lies behind the field: the floated label's notch in the outline. */
  background: string;
}

export interface OutlinedInputProps
  extends Pick<
    TextInputProps,
    | 'value'
    | 'onChangeText'
    | 'secureTextEntry'
    | 'onSubmitEditing'
    | 'returnKeyType'
    | 'autoComplete'
    | 'textContentType'
    | 'autoCapitalize'
    | 'autoCorrect'
    | 'keyboardType'
    | 'submitBehavior'
  > {
  label: string;
  colors: OutlinedInputColors;
  error?: boolean;
  /** Smaller, for landscape. */
  dense?: boolean;
  /** Extra inner padding of the text. */
  contentPadding?: number;
  /** A drawing at the start (no focus stop of its own). */
  left?: ReactNode;
  /** A control at the end (the password's eye), 48 wide. */
  right?: ReactNode;
  inputRef?: React.Ref<TextInput>;
}

const HEIGHT = 56;
const DENSE_HEIGHT = 48;
const SIDE = 48;
const LABEL_SIZE = 16;
const FLOATED_SIZE = 12;
// Style props (top, font size) are not on the native driver; the web has no native driver.
const NATIVE_DRIVER = false;

export function OutlinedInput({
  label,
  colors,
  error = false,
  dense = false,
  contentPadding = 0,
  left,
  right,
  inputRef,
  value,
  ...input
}: OutlinedInputProps) {
  const [focused, setFocused] = useState(false);
  const floated = focused || (value ?? '') !== '';
  const [progress] = useState(() => new Animated.Value(floated ? 1 : 0));
  const focusedBefore = useRef(focused);
  useEffect(() => {
    // The label glides when the user focuses or leaves the field; a value set from outside
    // (autofill, a restored form) places it at once.
    const byFocus = focusedBefore.current !== focused;
    focusedBefore.current = focused;
    if (!byFocus) {
      progress.setValue(floated ? 1 : 0);
      return;
    }
    Animated.timing(progress, {
      toValue: floated ? 1 : 0,
      duration: 150,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [floated, focused, progress]);

  const height = dense ? DENSE_HEIGHT : HEIGHT;
  const accent = error ? colors.error : focused ? colors.active : colors.outline;
  const start = left === undefined ? 16 : SIDE;
  const labelTop = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [(height - LABEL_SIZE * 1.25) / 2, -FLOATED_SIZE * 0.6],
  });
  const labelLeft = progress.interpolate({ inputRange: [0, 1], outputRange: [start, 12] });
  const fontSize = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [LABEL_SIZE, FLOATED_SIZE],
  });

  return (
    <View style={[styles.box, { minHeight: height, backgroundColor: colors.background }]}>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.outline,
          { borderColor: accent, borderWidth: focused || error ? 2 : 1 },
        ]}
      />
      {left === undefined ? null : <View style={styles.left}>{left}</View>}
      <TextInput
        {...input}
        ref={inputRef}
        value={value}
        accessibilityLabel={label}
        placeholder={undefined}
        selectionColor={colors.active}
        cursorColor={colors.active}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          {
            color: colors.text,
            height,
            paddingLeft: start,
            paddingRight: right === undefined ? 16 : SIDE,
            padding: contentPadding || undefined,
          },
        ]}
      />
      {right === undefined ? null : <View style={styles.right}>{right}</View>}
      {/* The label repeats the field's name for the eye; the field carries it for readers. */}
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        style={[
          styles.label,
          {
            top: labelTop,
            left: labelLeft,
            fontSize,
            color: error ? colors.error : focused ? colors.active : colors.text,
            backgroundColor: colors.background,
          },
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, marginTop: 6 },
  outline: { borderRadius: 4 },
  left: {
    position: 'absolute',
    left: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    fontSize: LABEL_SIZE,
    paddingVertical: 0,
    // The web draws its own ring from index.html on the field; the box's outline is the look.
    ...(Platform.OS === 'web' ? { borderWidth: 0 } : null),
  },
  label: { position: 'absolute', paddingHorizontal: 4 },
});
