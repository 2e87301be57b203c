import type { TextStyle } from 'react-native';
// The light MD3 theme under the name paper's Babel plugin maps to its module.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { cssColor, DovraColors } from '../model/utils/dovra_colors';
import type { SizeConfig } from './widgets/layout/size_config';

export const DovraTheme = {
  /** A new theme object on every call, as callers may adjust their copy. */
  get applicationTheme(): MD3Theme {
    return {
      ...MD3LightTheme,
      colors: {
        ...MD3LightTheme.colors,
        primary: cssColor(DovraColors.brandBlue),
        onPrimary: '#FFFFFF',
        secondary: cssColor(0xffffff3c),
        onSecondary: '#000000',
        error: cssColor(0xffb00020),
        onError: '#FFFFFF',
        background: '#FFFFFF',
        onBackground: '#000000',
        surface: '#FFFFFF',
        onSurface: '#000000',
      },
    };
  },

  /** White text of the text buttons on the blue sign-in screens. */
  textStyleFlatButtonLight(size: SizeConfig): TextStyle {
    return { color: '#FFFFFF', fontSize: size.dynamicScaleSize(14, 1.5) };
  },
};
