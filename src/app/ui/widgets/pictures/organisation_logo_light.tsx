// The organisation's light logo without background, for the footer band.

import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { PICTURE_FONT_FAMILY } from './picture_font';

/**
 * Both are units of the viewBox, not layout points. The square takes x 0 to 12 and the word starts
 * at 16, so a change of font size or letter spacing needs this width checked again.
 */
const WIDTH = 76;
const HEIGHT = 14;

export function OrganisationLogoLight({ height }: { height: number }) {
  // Keeps the 76 to 14 proportion, so the drawing fills its box with no empty margins: a height of
  // 28 gives a width of 152.
  const width = (height * WIDTH) / HEIGHT;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Dovra" style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <Rect x={0} y={1} width={12} height={12} rx={2} fill="#FFFFFF" />
        <Rect
          x={3.5}
          y={4.5}
          width={5}
          height={5}
          rx={1}
          fill="none"
          stroke="#000000"
          strokeOpacity={0.4}
        />
        <SvgText
          fontFamily={PICTURE_FONT_FAMILY}
          x={16}
          y={12}
          fontSize={12.5}
          fontWeight="bold"
          letterSpacing={1.5}
          fill="#FFFFFF"
        >
          DOVRA
        </SvgText>
      </Svg>
    </View>
  );
}
