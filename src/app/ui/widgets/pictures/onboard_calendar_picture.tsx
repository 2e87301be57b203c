// The third introduction page's picture: a month calendar with the class days marked.

import Svg, { Circle, Rect } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * Positions in the grid counted from 0, row by row, not dates. Only 0 to 19 are drawn, so a larger
 * number here would mark nothing.
 */
const MARKED = new Set([3, 8, 10, 15, 17]);

/**
 * The header is two blue bars: the first has rounded corners, and the second covers its lower 14
 * units to square off the bottom ones where they meet the white page.
 */
export function OnboardCalendarPicture() {
  const blue = cssColor(DovraColors.brandBlue);
  const pale = cssColor(DovraColors.paleBlue);
  const orange = cssColor(DovraColors.orange);
  const days = Array.from({ length: 20 }, (_, i) => i);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid meet">
      <Rect
        x={36}
        y={44}
        width={168}
        height={160}
        rx={14}
        fill="#FFFFFF"
        stroke={pale}
        strokeWidth={3}
      />
      <Rect x={36} y={44} width={168} height={36} rx={14} fill={blue} />
      <Rect x={36} y={66} width={168} height={14} fill={blue} />
      <Rect x={76} y={30} width={10} height={26} rx={5} fill={orange} />
      <Rect x={154} y={30} width={10} height={26} rx={5} fill={orange} />
      {days.map((day) => {
        // Five dots to a row, 31 apart across and 26 apart down. Day 8 falls in column 3 of row 1,
        // at x = 58 + 93 = 151 and y = 102 + 26 = 128; the last, 19, lands at (182, 180), still
        // inside the frame.
        const x = 58 + (day % 5) * 31;
        const y = 102 + Math.floor(day / 5) * 26;
        return MARKED.has(day) ? (
          <Circle key={day} cx={x} cy={y} r={9} fill={orange} />
        ) : (
          <Circle key={day} cx={x} cy={y} r={5} fill={pale} />
        );
      })}
    </Svg>
  );
}
