// The large light logo of the entry page: the mark above the app's name.

import { View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { cssColor } from '../../../model/utils/dovra_colors';
import { LogoMark } from './logo_mark';
import { PICTURE_FONT_FAMILY } from './picture_font';

/**
 * Drawing units, not screen points: the mark and the name are placed in this 120 by 100 box, and
 * its ratio fixes the logo's proportions.
 */
const WIDTH = 120;
const HEIGHT = 100;
const YELLOW = cssColor(0xffe8e963);

export interface LogoFullLightProps {
  /** Drawn to this height; the width follows. */
  height: number;
}

/**
 * A height of 50 gives a width of 50 * 120 / 100 = 60. The mark's 24-unit box grows to 60 and
 * starts at 30, which leaves 30 on either side of it; the scale applies before the shift, so the
 * 30 is not enlarged. The outer View carries the label, so the logo is announced as one image.
 */
export function LogoFullLight({ height }: LogoFullLightProps) {
  const width = (height * WIDTH) / HEIGHT;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Corvani"
      style={{ width, height }}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <LogoMark color="#FFFFFF" accent={YELLOW} transform="translate(30 0) scale(2.5)" />
        <SvgText
          fontFamily={PICTURE_FONT_FAMILY}
          x={WIDTH / 2}
          y={94}
          fontSize={28}
          fontWeight="bold"
          fill="#FFFFFF"
          textAnchor="middle"
        >
          Corvani
        </SvgText>
      </Svg>
    </View>
  );
}
