// A chat-like bubble: the student's own texts on the right in blue, the teacher's on the left
// in white.

import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import {
  cssColor,
  DovraColors,
  withOpacity,
  readableShade,
} from '../../../model/utils/dovra_colors';
import { touchTargetRow } from './touch_target';

const GREY = 0xff9e9e9e;

export interface BubbleTextProps {
  message?: string | null;
  date: string;
  buttonLabel?: string | null;
  author: string;
  /** The signed-in student's own text. */
  own: boolean;
  onButtonPress?: (() => void) | null;
}

/** 70 % of the screen width. */
export function bubbleMaxWidth(screenWidth: number): number {
  return screenWidth - screenWidth * 0.3;
}

/** Only the own bubble carries a button, and only with a label. */
export function showsBubbleButton(own: boolean, buttonLabel: string | null | undefined): boolean {
  return own && buttonLabel !== null && buttonLabel !== undefined;
}

export function BubbleText({
  message,
  date,
  buttonLabel,
  author,
  own,
  onButtonPress,
}: BubbleTextProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      <View
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : styles.bubbleOther,
          { maxWidth: bubbleMaxWidth(width) },
        ]}
      >
        <Text style={[styles.author, own && styles.onPaleBlue]}>{author}</Text>
        <Text style={styles.message}>{message ?? ''}</Text>
        <View style={styles.footer}>
          {showsBubbleButton(own, buttonLabel) ? (
            <Pressable
              accessibilityRole="button"
              onPress={onButtonPress ?? undefined}
              style={styles.buttonTarget}
            >
              <Text style={styles.button}>{buttonLabel}</Text>
            </Pressable>
          ) : null}
          <Text style={[styles.date, own && styles.dateOnPaleBlue]}>{date}</Text>
          <MaterialIcons name="done-all" size={14} color={cssColor(GREY)} style={styles.check} />
        </View>
      </View>
    </View>
  );
}

const BUTTON_LINE = 14;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: {
    marginHorizontal: 3,
    marginVertical: 6,
    padding: 8,
    boxShadow: `0px 0px 0.5px 1px ${cssColor(withOpacity(DovraColors.black, 0.12))}`,
    alignItems: 'flex-start',
  },
  bubbleOwn: {
    backgroundColor: cssColor(DovraColors.paleBlue),
    borderTopLeftRadius: 5,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 10,
  },
  bubbleOther: {
    backgroundColor: cssColor(DovraColors.white),
    borderTopLeftRadius: 0,
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 5,
  },
  author: {
    fontWeight: 'bold',
    fontSize: 14,
    color: cssColor(readableShade(DovraColors.lightBlue)),
  },
  message: { fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  footer: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  // A line of bold text as drawn; its tap box takes the touch minimum.
  buttonTarget: {
    flexGrow: 1,
    flexShrink: 1,
    justifyContent: 'center',
    ...touchTargetRow(BUTTON_LINE),
  },
  // Only the own bubble has a button: on its pale blue the brand blue reads 3.2:1.
  button: {
    fontWeight: 'bold',
    fontSize: 12,
    color: cssColor(DovraColors.darkBrandBlue),
  },
  date: { marginLeft: 8, fontSize: 12, color: cssColor(readableShade(GREY)) },
  check: { marginLeft: 3 },
  // The own bubble's pale blue takes dark text.
  onPaleBlue: { color: cssColor(DovraColors.darkBrandBlue) },
  dateOnPaleBlue: { color: cssColor(DovraColors.nearBlack) },
});
