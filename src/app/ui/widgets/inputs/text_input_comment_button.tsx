// A small round icon button that sits inside the comment field (the chat room's attach button).

import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { MIN_TOUCH_TARGET, touchTargetBox } from '../layout/touch_target';

type CommentButtonIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface TextInputCommentButtonProps {
  onPress: () => void;
  /** A Material icon name; the attach-file clip unless told otherwise. */
  icon?: CommentButtonIcon;
  /** What a screen reader says; "Anexar" for the clip. */
  accessibilityLabel?: string;
}

export function TextInputCommentButton({
  onPress,
  icon = 'attach-file',
  accessibilityLabel = 'Anexar',
}: TextInputCommentButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={cssColor(DovraColors.lavenderGrey)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...touchTargetBox(40),
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
