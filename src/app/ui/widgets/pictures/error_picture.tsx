// The failure picture: a cloud with a broken link, in the brand blues.

import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * Each half of the link is a 20 by 10 bar turned by -35 degrees about its own centre: for the
 * first, 76 + 20 / 2 = 86 and 98 + 10 / 2 = 103. A bar that is moved needs the centre in its
 * transform moved too, or it swings out of place. Shapes paint in the order written, so the disc
 * comes first and the cloud before the link it would otherwise cover.
 */
export function ErrorPicture() {
  const blue = cssColor(DovraColors.brandBlue);
  const dark = cssColor(DovraColors.darkBrandBlue);
  const pale = cssColor(DovraColors.paleBlue);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={100} r={92} fill={cssColor(DovraColors.infoNoticeBlue)} />
      <Path d="M58 122 a26 26 0 0 1 4 -52 a36 36 0 0 1 68 -8 a28 28 0 0 1 12 60 z" fill={pale} />
      <Rect
        x={76}
        y={98}
        width={20}
        height={10}
        rx={5}
        fill={blue}
        transform="rotate(-35 86 103)"
      />
      <Rect
        x={104}
        y={98}
        width={20}
        height={10}
        rx={5}
        fill={blue}
        transform="rotate(-35 114 103)"
      />
      <Path
        d="M98 134 l-6 14 M106 134 l6 14 M102 132 v16"
        stroke={dark}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={100} cy={166} r={5} fill={cssColor(DovraColors.errorRed)} />
    </Svg>
  );
}
