// A smiling face in the brand's colours, for friendly empty states.

import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * The mouth is a quadratic curve between two points at y 60. Its control point at y 82 pulls the
 * middle only halfway, to y 71, so deepening the smile by 5 takes a shift of 10.
 */
export function LogoHappyPicture({ size = 120 }: { size?: number }) {
  const blue = cssColor(DovraColors.brandBlue);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Rosto feliz">
      <Circle cx={50} cy={50} r={46} fill={cssColor(DovraColors.infoNoticeBlue)} />
      <Circle cx={35} cy={40} r={6} fill={blue} />
      <Circle cx={65} cy={40} r={6} fill={blue} />
      <Path
        d="M28 60 Q50 82 72 60"
        stroke={cssColor(DovraColors.orange)}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
