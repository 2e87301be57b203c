// The picture of a document request: a sheet with a folded corner and lines, in the brand blues.

import Svg, { Line, Path } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * Everything is laid out in a 48-unit square and scaled to size, strokes included: at size 96 the
 * 2.5 outline comes out 5 wide. The sheet's outline cuts its corner from (29, 4) to (38, 13), and
 * the second path joins the same two points through (29, 13) to make the fold, so the two paths
 * must move together.
 */
export function DocumentTypePicture({ size = 48 }: { size?: number }) {
  const blue = cssColor(DovraColors.brandBlue);
  const pale = cssColor(DovraColors.paleBlue);
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="Documento">
      <Path
        d="M12 4h17l9 9v31H12z"
        fill={cssColor(DovraColors.infoNoticeBlue)}
        stroke={blue}
        strokeWidth={2.5}
      />
      <Path d="M29 4v9h9" fill="none" stroke={blue} strokeWidth={2.5} />
      <Line x1={17} y1={22} x2={33} y2={22} stroke={pale} strokeWidth={3} strokeLinecap="round" />
      <Line x1={17} y1={29} x2={33} y2={29} stroke={pale} strokeWidth={3} strokeLinecap="round" />
      <Line x1={17} y1={36} x2={27} y2={36} stroke={pale} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
