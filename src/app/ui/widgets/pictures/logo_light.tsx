// The small light logo of the sign-in headers and the splash: the mark beside the app's name.

import { View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { LogoMark } from './logo_mark';
import { PICTURE_FONT_FAMILY } from './picture_font';

// Narrow enough that the splash's 100-high logo fits a 320-wide phone.
const WIDTH = 76;
const HEIGHT = 24;

export interface LogoLightProps {
  /** Drawn to this height; the width follows. */
  height: number;
  color?: string;
  /** The mark's dot; the main colour when absent. */
  accent?: string;
}

export function LogoLight({ height, color = '#FFFFFF', accent }: LogoLightProps) {
  const width = (height * WIDTH) / HEIGHT;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Corvani"
      style={{ width, height }}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <LogoMark color={color} accent={accent ?? color} />
        <SvgText
          fontFamily={PICTURE_FONT_FAMILY}
          x={28}
          y={17.5}
          fontSize={15}
          fontWeight="bold"
          fill={color}
          textLength={48}
          lengthAdjust="spacingAndGlyphs"
        >
          Corvani
        </SvgText>
      </Svg>
    </View>
  );
}

export const LOGO_LIGHT_ASPECT = WIDTH / HEIGHT;
