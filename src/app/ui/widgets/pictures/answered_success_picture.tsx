// The picture of an answered survey or questionnaire: a sheet with a tick, in the pale grey the
// success screens use.

import Svg, { Circle, Path, Rect } from 'react-native-svg';

const GREY = '#E9E9E9';

export function AnsweredSuccessPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Rect
        x={46}
        y={24}
        width={108}
        height={140}
        rx={10}
        fill="none"
        stroke={GREY}
        strokeWidth={8}
      />
      <Path
        d="M70 64 H130 M70 88 H130 M70 112 H108"
        stroke={GREY}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={138} cy={148} r={32} fill={GREY} />
      <Path
        d="M122 148 L134 160 L156 136"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
