// Placeholders shown while a list loads: shimmering bars 50 high.

import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerDovra } from '../layout/shimmer_dovra';

const GREY = '#9E9E9E';

function SkeletonBar() {
  return (
    <View style={styles.barSpacing} testID="skeleton-bar">
      <ShimmerDovra>
        <View style={styles.bar} />
      </ShimmerDovra>
    </View>
  );
}

function bars(count: number) {
  return Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => <SkeletonBar key={i} />);
}

export interface SkeletonListProps {
  count: number;
}

export function SkeletonList({ count }: SkeletonListProps) {
  return <ScrollView contentContainerStyle={styles.outer}>{bars(count)}</ScrollView>;
}

/** Four bars for a list that already scrolls (e.g. as its header or empty content). */
export function SkeletonSliverList() {
  return <View>{bars(4)}</View>;
}

const styles = StyleSheet.create({
  outer: { padding: 10 },
  barSpacing: { padding: 10 },
  bar: { height: 50, alignSelf: 'stretch', backgroundColor: GREY },
});
