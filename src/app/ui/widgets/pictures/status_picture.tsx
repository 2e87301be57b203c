// The faded picture at the top of the status panels, at most 200 (scaled) wide.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainAxisSize } from '../layout/main_axis_size';
import type { SizeConfig } from '../layout/size_config';

export interface StatusPictureProps {
  sizeConfig: SizeConfig;
  /** Share of the free height the picture takes when the panel fills its space. */
  flex: number;
  mainAxisSize: MainAxisSize;
  children: ReactNode;
}

export function StatusPicture({ sizeConfig, flex, mainAxisSize, children }: StatusPictureProps) {
  const side = sizeConfig.dynamicScaleSize(200);
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        styles.picture,
        {
          maxWidth: side,
          flexBasis: side,
          flexGrow: mainAxisSize === 'max' ? flex : 0,
          margin: sizeConfig.dynamicScaleSize(20),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', flexShrink: 1, minHeight: 0, opacity: 0.6 },
});
