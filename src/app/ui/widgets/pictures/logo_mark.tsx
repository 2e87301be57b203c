// The app's mark: an open ring with a dot where it opens, drawn in a 24 x 24 box.

import { Circle, G, Path } from 'react-native-svg';

export interface LogoMarkProps {
  color: string;
  accent: string;
  /** Where the 24 x 24 mark sits in the enclosing drawing. */
  transform?: string;
}

export function LogoMark({ color, accent, transform }: LogoMarkProps) {
  return (
    <G transform={transform}>
      <Path
        d="M18.4 6.2 A8.6 8.6 0 1 0 18.4 17.8"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={18.6} cy={12} r={2.4} fill={accent} />
    </G>
  );
}
