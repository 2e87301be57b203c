// The profile header's picture: a workshop skyline of gears and roof lines on the brand blues,
// drawn to cover any box (the parts outside the box are cut off).

import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

export function ProfileBackgroundPicture() {
  const light = cssColor(DovraColors.lightBlue);
  const white = cssColor(DovraColors.white);
  // SVG ids end up in the DOM on the web; keep them unique and plain.
  const sky = `profileSky${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 400 170"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={cssColor(DovraColors.mediumBlue)} />
          <Stop offset="1" stopColor={cssColor(DovraColors.darkBrandBlue)} />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={170} fill={`url(#${sky})`} />
      <Circle
        cx={340}
        cy={40}
        r={46}
        fill="none"
        stroke={light}
        strokeOpacity={0.35}
        strokeWidth={14}
        strokeDasharray="12 8"
      />
      <Circle cx={340} cy={40} r={18} fill={light} fillOpacity={0.25} />
      <Circle
        cx={52}
        cy={128}
        r={30}
        fill="none"
        stroke={white}
        strokeOpacity={0.12}
        strokeWidth={10}
        strokeDasharray="9 6"
      />
      <Path
        d="M0 170 L0 132 L40 112 L40 132 L80 112 L80 132 L120 112 L120 132 L160 112 L160 96 L176 96 L176 132 L220 132 L260 104 L300 132 L340 118 L400 132 L400 170 Z"
        fill={white}
        fillOpacity={0.1}
      />
      <Path d="M0 70 L400 10 L400 34 L0 100 Z" fill={light} fillOpacity={0.12} />
    </Svg>
  );
}
