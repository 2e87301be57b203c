// What the profile shows while the person loads: the header and all six tabs in shimmer, the
// tabs held on the first one.

import { ScrollView, StyleSheet, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ShimmerDovra } from '../../widgets/layout/shimmer_dovra';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { Background } from './profile_background';
import { ProfileTabBar } from './profile_tab_bar';
import { PROFILE_TABS } from './profile_tab_table';

const FIELD_BARS = 6;

function holdFirstTab(): void {}

export function SkeletonTab() {
  const size = useSizeConfig();
  const avatar = size.isTablet ? 150 : 100;
  const factor = size.isTablet ? 1.5 : 1;
  return (
    <ScrollView contentContainerStyle={styles.grow} testID="profile-skeleton">
      <Background>
        <ShimmerDovra style={{ borderRadius: avatar / 2 }}>
          <View
            style={[styles.grey, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          />
        </ShimmerDovra>
        <ShimmerDovra>
          <View style={[styles.grey, { width: 150 * factor, height: 18 * factor }]} />
        </ShimmerDovra>
      </Background>
      {/* The tabs cannot be switched before the person is there: a tap leaves the first one. */}
      <ProfileTabBar entries={PROFILE_TABS} selectedIndex={0} onSelect={holdFirstTab} />
      <View style={styles.fields}>
        {Array.from({ length: FIELD_BARS }, (_, index) => (
          <ShimmerDovra key={index}>
            <View style={[styles.grey, styles.field]} />
          </ShimmerDovra>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, backgroundColor: cssColor(DovraColors.white) },
  grey: { backgroundColor: cssColor(DovraColors.shimmerBase) },
  fields: { padding: 20, gap: 20 },
  field: { alignSelf: 'stretch', height: 50 },
});
