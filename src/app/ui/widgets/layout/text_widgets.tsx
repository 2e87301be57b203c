// The shared texts: section captions, body text and the highlighted paragraph.

import { Text, View } from 'react-native';

import type { SizeConfig } from './size_config';
import {
  edgeInsetsStyle,
  textDefaultStyle,
  textLabelStyle,
  textOverflowProps,
  textRoundBackgroundBox,
  textRoundBackgroundStyle,
  type EdgeInsets,
  type TextOverflowMode,
} from './text_styles';

export interface TextLabelProps {
  text: string;
  /** Design size: mostly 14, 18 for the settings labels. */
  fontSize: number;
  sizeConfig: SizeConfig;
  /** ARGB: 0xFFBFBFBF for captions, 0xFF0047B6 for section titles; drawn in its readable shade. */
  color: number;
  /** Space around the text, when given. */
  padding?: EdgeInsets | null;
  overflow?: TextOverflowMode;
}

export function TextLabel({
  text,
  fontSize,
  sizeConfig,
  color,
  padding,
  overflow = 'ellipsis',
}: TextLabelProps) {
  const label = (
    <Text style={textLabelStyle(sizeConfig, fontSize, color)} {...textOverflowProps(overflow)}>
      {text}
    </Text>
  );
  if (padding === null || padding === undefined) return label;
  return <View style={edgeInsetsStyle(padding)}>{label}</View>;
}

export interface TextDefaultProps {
  text: string;
  /** ARGB. */
  color: number;
  sizeConfig: SizeConfig;
}

export function TextDefault({ text, color, sizeConfig }: TextDefaultProps) {
  return (
    <Text style={textDefaultStyle(sizeConfig, color)} {...textOverflowProps('clip')}>
      {text}
    </Text>
  );
}

export interface TextRoundBackgroundProps {
  text: string;
  sizeConfig: SizeConfig;
}

export function TextRoundBackground({ text, sizeConfig }: TextRoundBackgroundProps) {
  return (
    <View style={textRoundBackgroundBox}>
      <Text style={textRoundBackgroundStyle(sizeConfig)}>{text}</Text>
    </View>
  );
}
