// The outlined frame, rounded by 15, that the CPF entry of an authorisation puts around its
// field: the label on the border and the error under it, in red.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';

export interface BorderDecoratorProps {
  /** The text field framed; it should draw no border of its own. */
  children: ReactNode;
  label: string;
  error: string | null;
}

export function BorderDecorator({ children, label, error }: BorderDecoratorProps) {
  const colour = cssColor(error === null ? DovraColors.lightGrey : DovraColors.errorRed);
  return (
    <View>
      <View style={[styles.frame, { borderColor: colour }]}>
        <Text style={[styles.label, error !== null && styles.errorText]}>{label}</Text>
        {children}
      </View>
      {error === null ? null : <Text style={[styles.error, styles.errorText]}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 10 },
  label: {
    position: 'absolute',
    top: -9,
    left: 14,
    paddingHorizontal: 4,
    fontSize: 12,
    backgroundColor: cssColor(DovraColors.white),
    color: cssColor(DovraColors.nearBlack),
  },
  errorText: { color: cssColor(readableShade(DovraColors.errorRed)) },
  error: { fontSize: 12, marginTop: 4, marginHorizontal: 14 },
});
