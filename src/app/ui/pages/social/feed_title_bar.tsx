// The blue title bar of the feed's pages, with a white search icon at its right when given.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { textStyleSocial } from './social_text';
import { BannerLandmark } from '../../widgets/page_landmarks';

export interface FeedTitleBarProps {
  title: string;
  /** The search icon's label and action; no icon without it. */
  search?: { label: string; onPress: () => void } | null;
}

export function FeedTitleBar({ title, search = null }: FeedTitleBarProps) {
  return (
    <BannerLandmark>
      <View style={styles.bar}>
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
            <MaterialIcons name="search" size={30} color={cssColor(DovraColors.white)} />
          </Pressable>
        )}
      </View>
    </BannerLandmark>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  title: { color: cssColor(DovraColors.white), fontSize: 20, fontWeight: '600' },
  search: { position: 'absolute', right: 12, top: 13 },
});
