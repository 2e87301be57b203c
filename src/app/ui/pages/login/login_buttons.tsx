// The buttons of the sign-in screens.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { DovraTheme } from '../../dovra_theme';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

const BLUE = cssColor(DovraColors.brandBlue);
const GREY = cssColor(DovraColors.lightGrey);
// The text buttons' height as drawn: a line of text and 8 of padding above and below.
const FLAT_DRAWN_HEIGHT = 32;

interface ButtonBaseProps {
  label: string;
  onPress: () => void;
  enabled?: boolean;
}

/** "Entrar" and "Enviar" of the forms: white in every state, corners of radius 4. */
export function SubmitButton({ label, onPress, enabled = true }: ButtonBaseProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.submit, styles.elevated]}
    >
      <Text style={styles.blueLabel}>{label}</Text>
    </Pressable>
  );
}

type StadiumKind = 'filled' | 'outlined';

export interface StadiumButtonProps extends ButtonBaseProps {
  kind: StadiumKind;
  width?: DimensionValue;
}

/**
 * A white-bordered pill: filled white with a blue label, or clear with a white label. A disabled
 * filled button turns clear with grey border and label.
 */
export function StadiumButton({ label, onPress, enabled = true, kind, width }: StadiumButtonProps) {
  const filled = kind === 'filled' && enabled;
  const border = enabled ? '#FFFFFF' : GREY;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.stadium,
        filled ? styles.elevated : null,
        { width, borderColor: border, backgroundColor: filled ? '#FFFFFF' : 'transparent' },
      ]}
    >
      <Text
        style={[styles.label, { color: !enabled ? GREY : kind === 'filled' ? BLUE : '#FFFFFF' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A text button of the blue pages, optionally led by a white back arrow. */
export function FlatTextButton({
  label,
  onPress,
  backArrow = false,
}: ButtonBaseProps & { backArrow?: boolean }) {
  const size = useSizeConfig();
  const text = DovraTheme.textStyleFlatButtonLight(size);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.flat}>
      {backArrow ? (
        <MaterialIcons
          name="arrow-back"
          size={text.fontSize ?? 14}
          color="#FFFFFF"
          style={styles.arrow}
        />
      ) : null}
      <Text style={text}>{label}</Text>
    </Pressable>
  );
}

/** The row of text buttons at the bottom, spread to both ends. */
export function BottomRow({ children }: { children: ReactNode }) {
  return <View style={styles.bottomRow}>{children}</View>;
}

const styles = StyleSheet.create({
  submit: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 15,
    marginTop: 8,
  },
  elevated: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  stadium: {
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingVertical: 15,
    paddingHorizontal: 24,
  },
  label: { fontSize: 16, fontWeight: '500' },
  blueLabel: { fontSize: 16, fontWeight: '500', color: BLUE },
  // The minimum touch height, with the same margin taken back so the row keeps its place.
  flat: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: (FLAT_DRAWN_HEIGHT - MIN_TOUCH_TARGET) / 2,
    paddingHorizontal: 8,
  },
  arrow: { marginRight: 10 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
