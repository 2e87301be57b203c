// The empty-result picture: an empty sheet under a magnifying glass, in the brand blues.

import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * The handle starts on the lens's ring: from the centre (126, 124) it is 17 right and 17 down,
 * about 24 away, which is the radius. Moving or resizing the lens therefore means moving the
 * handle's start as well. The lens has no fill, so the sheet's lower right corner stays visible
 * through it, and it must be painted after the sheet.
 */
export function NoRegisterPicture() {
  const blue = cssColor(DovraColors.brandBlue);
  const pale = cssColor(DovraColors.paleBlue);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={100} r={92} fill={cssColor(DovraColors.infoNoticeBlue)} />
      <Rect
        x={52}
        y={38}
        width={84}
        height={112}
        rx={8}
        fill="#FFFFFF"
        stroke={pale}
        strokeWidth={4}
      />
      <Line x1={68} y1={64} x2={120} y2={64} stroke={pale} strokeWidth={6} strokeLinecap="round" />
      <Line x1={68} y1={84} x2={108} y2={84} stroke={pale} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={126} cy={124} r={24} fill="none" stroke={blue} strokeWidth={8} />
      <Line
        x1={143}
        y1={141}
        x2={164}
        y2={162}
        stroke={blue}
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}
