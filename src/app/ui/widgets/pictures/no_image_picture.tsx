// Stands in for a picture while it loads or when it cannot be loaded: a grey frame with a
// landscape sketch.

import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

export function NoImagePicture() {
  const line = cssColor(DovraColors.lightGrey);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 90" preserveAspectRatio="xMidYMid slice">
      <Rect width={160} height={90} fill={cssColor(DovraColors.cardGrey)} />
      <Circle cx={58} cy={32} r={7} fill={line} />
      <Path d="M46 66 L66 44 L80 58 L92 48 L114 66 Z" fill={line} />
    </Svg>
  );
}
