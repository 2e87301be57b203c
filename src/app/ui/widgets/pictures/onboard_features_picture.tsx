// The second introduction page's picture: news, grades and a bill laid out as cards.

import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * The cards overlap and paint in the order written: the first reaches (134, 116) and the second
 * starts at (118, 92), so the second hides the first one's lower right corner along with the end
 * of its bottom bar. The green line climbs to the right because y grows downwards, and its last
 * point (204, 118) is also the dot's centre, so the two must move together. The blue card, from
 * (34, 136) to (106, 206), touches neither of the others, so its place in the order does not
 * matter.
 */
export function OnboardFeaturesPicture() {
  const blue = cssColor(DovraColors.brandBlue);
  const pale = cssColor(DovraColors.paleBlue);
  const orange = cssColor(DovraColors.orange);
  const green = cssColor(0xff2e7d32);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid meet">
      <Rect
        x={24}
        y={36}
        width={110}
        height={80}
        rx={10}
        fill="#FFFFFF"
        stroke={pale}
        strokeWidth={3}
      />
      <Rect x={36} y={50} width={40} height={30} rx={4} fill={pale} />
      <Rect x={84} y={52} width={40} height={7} rx={3} fill={blue} />
      <Rect x={84} y={66} width={30} height={7} rx={3} fill={pale} />
      <Rect x={36} y={92} width={88} height={7} rx={3} fill={pale} />
      <Rect
        x={118}
        y={92}
        width={100}
        height={96}
        rx={10}
        fill="#FFFFFF"
        stroke={pale}
        strokeWidth={3}
      />
      <Path
        d="M132 170 L156 146 L176 158 L204 118"
        stroke={green}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={204} cy={118} r={6} fill={green} />
      <Rect x={34} y={136} width={72} height={70} rx={10} fill={blue} />
      <Rect x={46} y={150} width={48} height={7} rx={3} fill="#FFFFFF" />
      <Rect x={46} y={164} width={32} height={7} rx={3} fill={pale} />
      <Rect x={46} y={182} width={48} height={12} rx={6} fill={orange} />
    </Svg>
  );
}
