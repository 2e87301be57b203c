// The frame the chat list pages share (the list of rooms and the list of contacts): apart from
// either page, so that one does not load the other.

import { StyleSheet, type ViewStyle } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { CHAT_DARK } from './chat_widgets';

/**
 * The back button of the list bars: its 48 dp box takes no more height than the title and its
 * arrow sits at the bar's padding. A plain object, as the button's own margin is: on the web a
 * sheet's class would lose to that inline margin.
 */
export const CHAT_BAR_BACK: ViewStyle = { marginVertical: -12, marginLeft: -12, marginRight: 4 };

export const chatPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: cssColor(DovraColors.white),
  },
  title: { color: CHAT_DARK, fontSize: 20, fontWeight: '600' },
  // The way back before the title; the stack shows no header of its own.
  lead: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 15 },
});
