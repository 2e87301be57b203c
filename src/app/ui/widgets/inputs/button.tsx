// react-native-paper's `Button` with the touch minimum: its 40 dp face takes a 48 dp tap box. A
// text button draws nothing around its label, so its box grows into a negative margin and the
// layout stays; a filled or outlined one is drawn 48 high. Use it instead of paper's.

import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one wrapper of paper's button
import { Button as PaperButton } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from '../layout/touch_target';

// Paper's MD3 button face.
const PAPER_BUTTON_HEIGHT = 40;

export type ButtonProps = ComponentProps<typeof PaperButton>;

export function Button({ mode = 'text', compact, style, contentStyle, ...props }: ButtonProps) {
  return (
    <PaperButton
      mode={mode}
      compact={compact}
      {...props}
      style={[mode === 'text' ? styles.textFrame : null, compact ? styles.compact : null, style]}
      contentStyle={[styles.content, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { minHeight: MIN_TOUCH_TARGET },
  // Paper drops its minimum width on a compact button ("SIM").
  compact: { minWidth: MIN_TOUCH_TARGET },
  textFrame: { marginVertical: (PAPER_BUTTON_HEIGHT - MIN_TOUCH_TARGET) / 2 },
});
