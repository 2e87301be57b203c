// Words for screen readers only: laid out as a one-point box so nothing shows, yet read with the
// control around it (on the web it also keeps the control's name made of what is seen).

import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from '../pictures/accessible_icons';

export interface ScreenReaderTextProps {
  children: string;
  /** The colour of the text it lies over (a badge's): a contrast check reads it there too. */
  color?: string;
}

export function ScreenReaderText({ children, color }: ScreenReaderTextProps) {
  return <Text style={[styles.hidden, color === undefined ? null : { color }]}>{children}</Text>;
}

export interface TextReadAsProps {
  /** What a screen reader says in place of what is seen ("Presente" for "P"); what is seen when absent. */
  spoken?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
}

/**
 * A text seen as its children and read as `spoken`. On the web a label on a plain text is not
 * allowed, so the seen text is hidden there and the spoken one laid beside it.
 */
export function TextReadAs({ spoken, style, numberOfLines, children }: TextReadAsProps) {
  if (spoken === undefined) {
    return (
      <Text style={style} numberOfLines={numberOfLines}>
        {children}
      </Text>
    );
  }
  if (Platform.OS !== 'web') {
    return (
      <Text style={style} numberOfLines={numberOfLines} accessibilityLabel={spoken}>
        {children}
      </Text>
    );
  }
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      <Text {...HIDDEN_FROM_ACCESSIBILITY}>{children}</Text>
      <Text style={styles.hidden}>{spoken}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', margin: -1 },
});
