// The first introduction page's picture: a phone showing the app's mark, with a greeting bubble.

import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { LogoMark } from './logo_mark';

/**
 * Coordinates are in a 240 by 240 viewBox, which "meet" scales to fit whole, so the parent must
 * give the picture a size. Later shapes paint over earlier ones: body, screen, mark, text bars,
 * then the bubble. The bubble spans x 154 to 226 and so overlaps the phone, which ends at 170; its
 * three dots are centred on x 190, the middle of that span.
 */
export function OnboardWelcomePicture() {
  const blue = cssColor(DovraColors.brandBlue);
  const pale = cssColor(DovraColors.paleBlue);
  const orange = cssColor(DovraColors.orange);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid meet">
      <Rect x={70} y={30} width={100} height={184} rx={16} fill={blue} />
      <Rect x={78} y={46} width={84} height={150} rx={6} fill="#FFFFFF" />
      <G transform="translate(96 86) scale(2)">
        <LogoMark color={blue} accent={orange} />
      </G>
      <Rect x={92} y={150} width={56} height={8} rx={4} fill={pale} />
      <Rect x={100} y={166} width={40} height={8} rx={4} fill={pale} />
      <Path
        d="M164 40 h52 a10 10 0 0 1 10 10 v26 a10 10 0 0 1 -10 10 h-30 l-14 12 v-12 h-8 a10 10 0 0 1 -10 -10 v-26 a10 10 0 0 1 10 -10 z"
        fill={orange}
      />
      <Circle cx={178} cy={63} r={4} fill="#FFFFFF" />
      <Circle cx={190} cy={63} r={4} fill="#FFFFFF" />
      <Circle cx={202} cy={63} r={4} fill="#FFFFFF" />
    </Svg>
  );
}
