// Placeholders of the feed while its chips and first posts load.

import { StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { ShimmerDovra } from '../../widgets/layout/shimmer_dovra';

/** A white row of five shimmering chip circles. */
export function LoadingFiltersSkeletonSliverList() {
  // The circle style is given to the shimmer and to the view inside it: the inner view sets the 60
  // by 60 size, the outer one rounds the effect. With 5 of padding above and below, the row is 70
  // high.
  return (
    <View style={styles.filters} testID="loading-filters">
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerDovra key={i} style={styles.circle}>
          <View style={styles.circle} />
        </ShimmerDovra>
      ))}
    </View>
  );
}

/**
 * Shared by the single placeholder and the list of nine, which hands its colour on unchanged to
 * each card.
 */
export interface LoadingPostSkeletonSliverProps {
  /** ARGB of the card. */
  color: number;
}

/**
 * One line of text as a shimmering block. The inner view is empty and only gives the size; the
 * shimmer around it does the drawing.
 */
const Bar = ({ width, height }: { width: number; height: number }) => (
  <ShimmerDovra style={{ borderRadius: 2 }}>
    <View style={{ width, height }} />
  </ShimmerDovra>
);

/** A post card's shape, shimmering. */
export function LoadingPostSkeletonSliver({ color }: LoadingPostSkeletonSliverProps) {
  // The contents fit the fixed height of 180: the header takes 10 + 50 + 10 = 70, and the three
  // lines with two gaps take 30 + 16 = 46, so 116 in all.
  return (
    <View style={[styles.card, { backgroundColor: cssColor(color) }]} testID="loading-post">
      <View style={styles.header}>
        <ShimmerDovra style={styles.avatar}>
          <View style={styles.avatar} />
        </ShimmerDovra>
        <View style={styles.headerText}>
          <Bar width={150} height={15} />
          <Bar width={50} height={10} />
        </View>
      </View>
      <View style={styles.lines}>
        <Bar width={150} height={10} />
        <Bar width={100} height={10} />
        <Bar width={80} height={10} />
      </View>
    </View>
  );
}

/** Nine post placeholders. */
export function LoadingPostsSkeletonSliverList({ color }: LoadingPostSkeletonSliverProps) {
  // The index serves as key because the list is fixed: nothing is added, removed or reordered.
  return (
    <View>
      {Array.from({ length: 9 }, (_, i) => (
        <LoadingPostSkeletonSliver key={i} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: cssColor(DovraColors.white),
    paddingVertical: 5,
  },
  circle: { width: 60, height: 60, borderRadius: 30 },
  card: { height: 180, borderRadius: 5, marginLeft: 10, marginTop: 10, marginRight: 10 },
  header: { flexDirection: 'row', padding: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  headerText: { marginLeft: 5, justifyContent: 'center', gap: 5 },
  lines: { paddingLeft: 15, gap: 8 },
});

/**
 * Kept apart from the feed's styles, as both have a card. This one repeats the height of 50, the
 * border and the radius of 15 of the real homework card, so that little moves when the homework
 * replaces it; change them together.
 */
const homeworkSkeleton = StyleSheet.create({
  list: { paddingTop: 10 },
  group: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    gap: 8,
    borderRadius: 15,
    backgroundColor: cssColor(DovraColors.white),
  },
  card: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.cardGrey),
    borderRadius: 15,
  },
  texts: { flex: 1, gap: 5 },
  more: { color: cssColor(readableShade(DovraColors.lightGrey)) },
});

/** Nine shimmering homework groups of three cards each. */
export function LoadingHomeworkSkeletonSliverList() {
  // 9 × 3 = 27 cards. By its styles a group is 213 high: 24 of padding, a 15 title bar, three
  // cards of 50 and three gaps of 8. "Ver mais" is plain text here, with no press handler, and
  // does not shimmer.
  return (
    <View style={homeworkSkeleton.list} testID="loading-homework">
      {Array.from({ length: 9 }, (_, g) => (
        <View key={g} style={homeworkSkeleton.group}>
          <Bar width={150} height={15} />
          {[0, 1, 2].map((c) => (
            <View key={c} style={homeworkSkeleton.card}>
              <ShimmerDovra>
                <AppIcon
                  glyph={IconsHelper.dovraGlyph(0xe806)}
                  size={30}
                  color={cssColor(DovraColors.lightGrey)}
                />
              </ShimmerDovra>
              <View style={homeworkSkeleton.texts}>
                <Bar width={120} height={10} />
                <Bar width={60} height={10} />
              </View>
              <Text style={homeworkSkeleton.more}>Ver mais</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
