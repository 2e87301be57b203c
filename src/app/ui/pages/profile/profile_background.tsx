// The header of the profile: the background picture covering the box, a translucent blue layer
// over it, and the header content on that layer.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';
import { ProfileBackgroundPicture } from '../../widgets/pictures/profile_background_picture';
import { useSizeConfig } from '../../widgets/layout/size_config';

const PROFILE_HEADER_HEIGHT = 170;

export function Background({ children }: { children: ReactNode }) {
  const size = useSizeConfig();
  const height = size.dynamicScaleSize(PROFILE_HEADER_HEIGHT, 1.5, 0.9);
  return (
    <View style={[styles.box, { height }]}>
      <View style={StyleSheet.absoluteFill}>
        <ProfileBackgroundPicture />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.tint]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  tint: {
    backgroundColor: cssColor(withOpacity(DovraColors.brandBlue, 0.35)),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
