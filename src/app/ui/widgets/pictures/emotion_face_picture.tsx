// The seven faces of the satisfaction scale: from very unhappy (1) to very happy (6), and a
// neutral "not applicable" face (7). Drawn here; no bitmap is shipped for them.

import Svg, { Circle, Line, Path } from 'react-native-svg';

import { cssColor } from '../../../model/utils/dovra_colors';

const EMOTION_COUNT = 7;

// Face colour and mouth curve per level: negative bends down, positive up.
const FACES: readonly { color: number; smile: number }[] = [
  { color: 0xffd32f2f, smile: -10 },
  { color: 0xfff05a3c, smile: -7 },
  { color: 0xfff4a742, smile: -3 },
  { color: 0xffc6cf3a, smile: 3 },
  { color: 0xff7cc142, smile: 7 },
  { color: 0xff2e9e4f, smile: 10 },
  { color: 0xff9e9e9e, smile: 0 },
];

export interface EmotionFacePictureProps {
  /** 1 to 7. */
  level: number;
  size: number;
}

export function EmotionFacePicture({ level, size }: EmotionFacePictureProps) {
  const face = FACES[Math.min(Math.max(level, 1), EMOTION_COUNT) - 1];
  const notApplicable = level === EMOTION_COUNT;
  const dark = '#3A2A1A';
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill={cssColor(face.color)} />
      <Circle cx={14} cy={16} r={2.5} fill={dark} />
      <Circle cx={26} cy={16} r={2.5} fill={dark} />
      {notApplicable ? (
        <Line
          x1={13}
          y1={27}
          x2={27}
          y2={27}
          stroke={dark}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      ) : (
        <Path
          d={`M12 ${27 - face.smile / 3} Q20 ${27 + face.smile} 28 ${27 - face.smile / 3}`}
          stroke={dark}
          strokeWidth={2.5}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
