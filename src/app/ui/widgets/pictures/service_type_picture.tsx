// The picture of a service request: a gear, in the brand blues.

import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

// Eight teeth around the centre (24, 24).
const TEETH = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  // The tooth's centre lies 17 from the middle. For i = 0 it is (41, 24), and the path piece
  // becomes "M38.0 21.0h6v6h-6z".
  const x = 24 + Math.cos(a) * 17;
  const y = 24 + Math.sin(a) * 17;
  // Subtracting 3, half the side, turns the centre into the top left corner. The squares are not
  // rotated; the ring drawn after them covers their inner parts.
  return `M${(x - 3).toFixed(1)} ${(y - 3).toFixed(1)}h6v6h-6z`;
}).join('');

export function ServiceTypePicture({ size = 48 }: { size?: number }) {
  const blue = cssColor(DovraColors.brandBlue);
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="Serviço">
      <Path d={TEETH} fill={blue} />
      <Circle
        cx={24}
        cy={24}
        r={14}
        fill={cssColor(DovraColors.infoNoticeBlue)}
        stroke={blue}
        strokeWidth={3}
      />
      <Circle cx={24} cy={24} r={5} fill={cssColor(DovraColors.paleBlue)} />
    </Svg>
  );
}
