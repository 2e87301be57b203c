// The blue title bar of the feed's pages: the way back at its left (the stack shows no header
// of its own), a white search icon at its right when given.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { textStyleSocial } from './social_text';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';
import { BannerLandmark } from '../../widgets/layout/page_landmarks';
import { touchTargetOutset } from '../../widgets/layout/touch_target';

export interface FeedTitleBarProps {
  title: string;
  /** The search icon's label and action; no icon without it. */
  search?: { label: string; onPress: () => void } | null;
}

export function FeedTitleBar({ title, search = null }: FeedTitleBarProps) {
  return (
    <BannerLandmark>
      <View style={styles.bar}>
        <AppBarBackAction color={cssColor(DovraColors.white)} style={styles.back} />
        <Text style={textStyleSocial({ ...styles.title })} accessibilityRole="header">
          {title}
        </Text>
        {search === null ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={search.label}
            onPress={search.onPress}
            style={styles.search}
          >
            <MaterialIcons
              name="search"
              size={SEARCH_ICON_SIZE}
              color={cssColor(DovraColors.white)}
            />
          </Pressable>
        )}
      </View>
    </BannerLandmark>
  );
}

const SEARCH_ICON_SIZE = 30;

const styles = StyleSheet.create({
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  title: { color: cssColor(DovraColors.white), fontSize: 20, fontWeight: '600' },
  // The 48 dp button and its 2 dp margin, centred in the bar's height.
  back: { position: 'absolute', left: 4, top: 2 },
  // The 30 dp glyph where it stood, in a box of the touch minimum.
  search: { position: 'absolute', right: 12, top: 13, ...touchTargetOutset(SEARCH_ICON_SIZE) },
});
