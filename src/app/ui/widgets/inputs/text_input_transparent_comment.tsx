// The rounded message field of the comments pages and the chat room, with its send button.

import { Fragment, type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { DoubleBounceSpinner } from '../layout/double_bounce_spinner';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from '../../../model/utils/text_editing_controller';
import { TouchTargetPressable } from '../layout/touch_target_pressable';

interface CommentHintStyle {
  /** ARGB; the placeholder's colour. */
  color?: number;
  /** Size of the hint and of the typed text. */
  fontSize?: number;
  fontFamily?: string;
}

export interface TextInputTransparentCommentProps {
  hintText: string;
  hintStyle?: CommentHintStyle;
  /**
   * The owner creates and keeps it. The field holds no copy of the text, so what was typed
   * outlasts a remount as long as the same controller is passed again.
   */
  controller: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** False: nothing can be typed (the send button still answers). */
  enabled?: boolean;
  /** True: a spinner takes the send button's place. */
  isSending?: boolean;
  /** Unbounded when not given. */
  minLines?: number;
  maxLines?: number;
  /** Buttons shown inside the field, after the text. */
  trailing?: readonly ReactNode[];
  /**
   * Carries no text: the owner reads it from the controller, and also has to clear it, as nothing
   * here empties the field after a send.
   */
  onSend: () => void;
}

const DEFAULT_FONT_SIZE = 15;
/**
 * Used both in the input's style and in the height sum below. If the two differed, the line bounds
 * would cut into a line or leave a gap.
 */
const VERTICAL_PADDING = 10;

export function TextInputTransparentComment({
  hintText,
  hintStyle,
  controller,
  focusNode,
  onChanged,
  enabled = true,
  isSending = false,
  minLines,
  maxLines,
  trailing,
  onSend,
}: TextInputTransparentCommentProps) {
  // Renders again whenever the controller reports a change, including one made outside the field,
  // such as a clear after sending. Both functions are passed without their object, so they must
  // work when called detached from the controller.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const onChangeText = useCallback(
    (next: string) => {
      // The controller is told first, so an onChanged handler that reads the controller finds the
      // new text there.
      controller.setText(next);
      onChanged?.(next);
    },
    [controller, onChanged],
  );

  const fontSize = hintStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  // Rounded to a whole number: the default size 15 gives 21.
  const lineHeight = Math.round(fontSize * 1.4);
  // Turns a line count into a height with the padding of both sides. At the default size one line
  // is 21 + 20 = 41 and four are 104. With no count it yields undefined, which leaves that bound
  // unset.
  const heightFor = (lines: number | undefined) =>
    lines === undefined ? undefined : lines * lineHeight + 2 * VERTICAL_PADDING;

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          ref={focusNode?.attach}
          value={text}
          onChangeText={onChangeText}
          editable={enabled}
          multiline
          placeholder={hintText}
          placeholderTextColor={cssColor(
            readableShade(hintStyle?.color ?? DovraColors.lavenderGrey),
          )}
          accessibilityLabel={hintText}
          accessibilityState={{ disabled: !enabled }}
          style={[
            styles.input,
            {
              fontSize,
              lineHeight,
              fontFamily: hintStyle?.fontFamily,
              minHeight: heightFor(minLines),
              maxHeight: heightFor(maxLines),
            },
          ]}
        />
        {trailing?.map((button, i) => (
          <Fragment key={i}>{button}</Fragment>
        ))}
      </View>
      <View style={styles.sendSlot}>
        {isSending ? (
          <DoubleBounceSpinner color={DovraColors.brandBlue} size={40} />
        ) : (
          <TouchTargetPressable
            accessibilityRole="button"
            accessibilityLabel="Enviar"
            onPress={onSend}
            drawnWidth={SEND_SIZE}
            drawnHeight={SEND_SIZE}
            drawnStyle={styles.send}
          >
            <MaterialIcons name="send" size={20} color={cssColor(DovraColors.white)} />
          </TouchTargetPressable>
        )}
      </View>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the component's body runs only
 * once the whole module has been loaded.
 */
const SEND_SIZE = 40;

/**
 * The send slot has a fixed 40 by 40 box, the size of both the spinner and the drawn button, so
 * the text field keeps its width when one replaces the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(DovraColors.fieldGrey),
    borderRadius: 24,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    paddingVertical: VERTICAL_PADDING,
    color: cssColor(DovraColors.nearBlack),
    borderWidth: 0,
    textAlignVertical: 'center',
    // The browser draws its own focus ring otherwise.
    outlineStyle: 'none',
  } as object,
  sendSlot: {
    marginLeft: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    backgroundColor: cssColor(DovraColors.brandBlue),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
