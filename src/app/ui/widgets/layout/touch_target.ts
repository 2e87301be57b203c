// The smallest box a finger is offered: 48×48 dp (Material; iOS asks 44×44 pt). A control whose
// drawing is smaller keeps its drawing and its place in the layout and grows only the box that
// takes the tap: padding around the drawing, the same negative margin outside it. On the device
// that box is the touchable; on the web it is also the element the browser gives the click to,
// which a native-only `hitSlop` would not grow.

import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_TARGET = 48;

/** How far a box must grow on each side to bring a drawing of `drawn` to the minimum. */
export function touchTargetGrowth(drawn: number): number {
  return Math.max(0, (MIN_TOUCH_TARGET - drawn) / 2);
}

/**
 * Padding and negative margin that grow a drawing of `width`×`height` to the minimum without
 * moving it or its neighbours. The pressable must not draw a background or border of its own
 * (those go on a view inside it), or the drawing would grow too.
 */
export function touchTargetOutset(width: number, height: number = width): ViewStyle {
  const horizontal = touchTargetGrowth(width);
  const vertical = touchTargetGrowth(height);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

/**
 * For a pressable of a fixed `width`×`height` with its drawing centred in it: the same box grown
 * to the minimum, its growth taken back in negative margin.
 */
export function touchTargetBox(width: number, height: number = width): ViewStyle {
  return {
    width: Math.max(width, MIN_TOUCH_TARGET),
    height: Math.max(height, MIN_TOUCH_TARGET),
    marginHorizontal: -touchTargetGrowth(width),
    marginVertical: -touchTargetGrowth(height),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

// react-native-paper's `IconButton` (and `Appbar.Action`): a circle 16 dp wider than its glyph,
// with 6 dp of margin.
const PAPER_ICON_PADDING = 8;
const PAPER_ICON_MARGIN = 6;

/**
 * The style that gives a paper `IconButton` or `Appbar.Action` with a glyph of `size` a touchable
 * of the minimum, taken out of its margin so its footprint stays. Their circle has no colour of
 * its own in this app, so only the ripple grows.
 */
export function iconButtonTarget(size = 24): ViewStyle {
  const drawn = size + 2 * PAPER_ICON_PADDING;
  if (drawn >= MIN_TOUCH_TARGET) return {};
  return {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    margin: Math.max(0, PAPER_ICON_MARGIN - touchTargetGrowth(drawn)),
  };
}

/** `iconButtonTarget` of the usual 24 dp glyph. */
export const ICON_BUTTON_TARGET: ViewStyle = iconButtonTarget();

/**
 * For a paper `TextInput.Icon` that does something (the password's eye): its button 48 dp
 * square, centred on the glyph's own 24 dp box inside the field.
 */
export const TEXT_INPUT_ICON_TARGET: ViewStyle = { ...ICON_BUTTON_TARGET, margin: 0 };

/**
 * For a row drawn `drawnHeight` high (a glyph and a line of text): its tap box the minimum high,
 * the growth taken back in negative margin so the rows around keep their places.
 */
export function touchTargetRow(drawnHeight: number): ViewStyle {
  return { minHeight: MIN_TOUCH_TARGET, marginVertical: -touchTargetGrowth(drawnHeight) };
}

/** A row or text button at least the minimum high. */
export const MIN_TARGET_HEIGHT: ViewStyle = {
  minHeight: MIN_TOUCH_TARGET,
  justifyContent: 'center',
};

/** A control at least the minimum in both directions. */
export const MIN_TARGET_BOX: ViewStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};
