// The shared caption, body and highlighted-paragraph styles, scaled by the page's SizeConfig.

import type { TextProps, TextStyle, ViewStyle } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import type { SizeConfig } from './size_config';

export type TextOverflowMode = 'ellipsis' | 'clip' | 'fade' | 'visible';

export type TextOverflowProps = Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>;

/**
 * An ellipsis cuts the text to one line; the other modes let it wrap (React Native draws no
 * fade, so "fade" wraps like "clip").
 */
export function textOverflowProps(mode: TextOverflowMode): TextOverflowProps {
  return mode === 'ellipsis' ? { numberOfLines: 1, ellipsizeMode: 'tail' } : {};
}

export type EdgeInsets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

export function edgeInsetsStyle(insets: EdgeInsets | null | undefined): ViewStyle {
  if (insets === null || insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  const style: ViewStyle = {};
  if (insets.horizontal !== undefined) style.paddingHorizontal = insets.horizontal;
  if (insets.vertical !== undefined) style.paddingVertical = insets.vertical;
  if (insets.top !== undefined) style.paddingTop = insets.top;
  if (insets.right !== undefined) style.paddingRight = insets.right;
  if (insets.bottom !== undefined) style.paddingBottom = insets.bottom;
  if (insets.left !== undefined) style.paddingLeft = insets.left;
  return style;
}

/** A caption of the given size and colour (ARGB), scaled with the tablet factor 1.2. */
export function textLabelStyle(size: SizeConfig, fontSize: number, color: number): TextStyle {
  return { fontSize: size.dynamicScaleSize(fontSize, 1.2), color: cssColor(readableShade(color)) };
}

/** Body text: 16 scaled with the tablet factor 1.2. */
export function textDefaultStyle(size: SizeConfig, color: number): TextStyle {
  return { fontSize: size.dynamicScaleSize(16, 1.2), color: cssColor(readableShade(color)) };
}

export function textRoundBackgroundStyle(size: SizeConfig): TextStyle {
  return textDefaultStyle(size, DovraColors.nearBlack);
}

export const textRoundBackgroundBox: ViewStyle = {
  backgroundColor: cssColor(DovraColors.cardGrey),
  borderRadius: 6,
  padding: 10,
};
