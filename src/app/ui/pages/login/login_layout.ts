// Measures shared by the sign-in arrangements.

import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeConfig } from '../../widgets/layout/size_config';

/** The column of fields and buttons: 400 wide on a tablet, the available width on a phone. */
export function formColumnStyle(size: SizeConfig): ViewStyle {
  return size.isTablet
    ? { width: 400, maxWidth: '100%', alignItems: 'stretch' }
    : { alignSelf: 'stretch', paddingHorizontal: 20, alignItems: 'stretch' };
}

/** White text of the sign-in pages at a design size grown by half on tablets. */
export function whiteText(size: SizeConfig, designSize: number, bold = false): TextStyle {
  return {
    color: '#FFFFFF',
    fontSize: size.dynamicScaleSize(designSize, 1.5),
    fontWeight: bold ? 'bold' : 'normal',
    textAlign: 'center',
  };
}
