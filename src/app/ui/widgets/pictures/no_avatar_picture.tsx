// The stand-in for a person's photo that cannot be shown: a head and shoulders on pale blue.

import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

export function NoAvatarPicture() {
  const pale = cssColor(DovraColors.paleBlue);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" accessibilityLabel="Sem foto">
      <Circle cx={50} cy={50} r={50} fill={cssColor(DovraColors.infoNoticeBlue)} />
      <Circle cx={50} cy={40} r={17} fill={pale} />
      <Path d="M18 84 a32 26 0 0 1 64 0 a50 50 0 0 1 -64 0 z" fill={pale} />
    </Svg>
  );
}
