// The entry page's background: soft rings and bands in the light blues, drawn for its lower-right
// corner.

import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/** The drawing's own size; it is shown smaller on a smaller page, never larger. */
export const LOGIN_BACKGROUND_SIZE = { width: 360, height: 520 } as const;

export function LoginBackgroundPicture({ width, height }: { width: number; height: number }) {
  const light = cssColor(DovraColors.lightBlue);
  const pale = cssColor(DovraColors.paleBlue);
  const { width: w, height: h } = LOGIN_BACKGROUND_SIZE;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${w} ${h}`}>
      <Circle cx={330} cy={470} r={210} fill={light} fillOpacity={0.25} />
      <Circle
        cx={330}
        cy={470}
        r={150}
        fill="none"
        stroke={pale}
        strokeOpacity={0.45}
        strokeWidth={18}
      />
      <Circle cx={330} cy={470} r={80} fill={pale} fillOpacity={0.3} />
      <Path d={`M0 ${h} L${w} 120 L${w} 200 L90 ${h} Z`} fill="#FFFFFF" fillOpacity={0.08} />
      <Path d={`M150 ${h} L${w} 300 L${w} 340 L200 ${h} Z`} fill={light} fillOpacity={0.2} />
      <Circle cx={70} cy={250} r={6} fill="#FFFFFF" fillOpacity={0.35} />
      <Circle cx={250} cy={90} r={4} fill="#FFFFFF" fillOpacity={0.35} />
    </Svg>
  );
}
