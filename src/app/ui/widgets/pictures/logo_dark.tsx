// The app's logo for white pages: the light logo's drawing in the dark brand colours.

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { LogoLight } from './logo_light';

export function LogoDark({ height }: { height: number }) {
  return (
    <LogoLight
      height={height}
      color={cssColor(DovraColors.darkBrandBlue)}
      accent={cssColor(DovraColors.lightBlue)}
    />
  );
}
