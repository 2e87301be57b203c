// The frame of the notification and news lists: a blue header that collapses as the list
// scrolls (its logo fading out), a band while a reload runs, pull to refresh, and the paged
// list with a loading cell at its end.

import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { relativeOpacity } from '../../../model/utils/number_utils';
import { LogoLight } from '../pictures/logo_light';
import { useSizeConfig, type SizeConfig } from '../layout/size_config';
import { ThreeBounceSpinner } from '../layout/three_bounce_spinner';
import { touchTargetBox } from '../layout/touch_target';

/**
 * The floor of the collapsing header and also the height of its toolbar row, so a fully collapsed
 * header is exactly filled by the toolbar.
 */
const LIST_TOOLBAR_HEIGHT = 56;
const REFRESH_LABEL = 'Atualizar';
/**
 * The band lies absolutely at the top of the first cell and is drawn before the item, so the
 * header's blue carries on behind the item's upper part without moving it.
 */
const FIRST_ITEM_BAND_HEIGHT = 60;

/** 130 in portrait and 110 in landscape, scaled. */
function listHeaderHeight(sizeConfig: SizeConfig): number {
  return sizeConfig.dynamicScaleSize(sizeConfig.isLandscape ? 110 : 130, 1.2, 0.8);
}

export interface CollapsingPagedListProps<T> {
  /** The bold text of the header's background. */
  title: string;
  /** Latest opacity of the logo, from the bloc. */
  logoOpacity: number;
  /** Told the logo's opacity for every header height. */
  onLogoOpacity: (opacity: number) => void;
  /**
   * Runs for both the pull gesture and the toolbar's refresh button.
   */
  onRefresh: () => void;
  /**
   * Shows the band above the items. The pull indicator is given `refreshing={false}`, so this flag
   * is what keeps a running reload visible.
   */
  reloading: boolean;
  /**
   * Left out of the list while a placeholder is given.
   */
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Used as the React key of the row: it must be unique within `items` and stay with its item, or
   * rows lose their state when the list changes.
   */
  keyOf: (item: T, index: number) => string;
  /** The spinner cell after the items: more pages may follow. */
  loadingCell: boolean;
  /** The end of the list came into reach. */
  onEndReached: () => void;
  /** Shown in place of the items: skeleton, no records or failure. */
  placeholder?: ReactElement | null;
}

/**
 * The header is laid over the list, not inside it, and the list's top padding of `expanded` keeps
 * the first row clear of it. Scrolling sets `offset`, which gives `height`; the effect reports the
 * opacity for that height, and the owner hands it back as `logoOpacity`. If the owner doesn't pass
 * it back, the logo doesn't fade.
 */
export function CollapsingPagedList<T>({
  title,
  logoOpacity,
  onLogoOpacity,
  onRefresh,
  reloading,
  items,
  renderItem,
  keyOf,
  loadingCell,
  onEndReached,
  placeholder,
}: CollapsingPagedListProps<T>) {
  const sizeConfig = useSizeConfig();
  const expanded = listHeaderHeight(sizeConfig);
  const [offset, setOffset] = useState(0);
  // With `expanded` at 130, an offset of 50 gives 80, and from 74 on the height stays at 56. The
  // inner `Math.max` covers a pull past the top: an offset of -40 counts as 0, so the header stays
  // at 130 instead of growing.
  const height = Math.max(LIST_TOOLBAR_HEIGHT, expanded - Math.max(0, offset));

  // Runs after the first render and whenever the height changes; once the header is fully
  // collapsed, further scrolling reports nothing. Callers should keep `onLogoOpacity` stable,
  // since a new function on each render runs this again each time.
  useEffect(() => {
    onLogoOpacity(relativeOpacity(height, expanded));
  }, [onLogoOpacity, height, expanded]);

  const blue = cssColor(DovraColors.brandBlue);
  // A placeholder replaces the items and also drops the loading cell and the end-reached callback.
  // Otherwise the empty list under a skeleton would be at its end at once and could ask for
  // another page.
  const showItems = placeholder === null || placeholder === undefined;

  // The header comes after the list so that it is drawn on top of it.
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={{ paddingTop: expanded }}
        data={showItems ? items : []}
        keyExtractor={(item, index) => keyOf(item, index)}
        renderItem={({ item, index }) =>
          index === 0 ? (
            <View>
              <View style={[styles.firstBand, { backgroundColor: blue }]} />
              {renderItem(item, index)}
            </View>
          ) : (
            <>{renderItem(item, index)}</>
          )
        }
        ListHeaderComponent={
          <>
            {reloading ? (
              <View style={[styles.band, { backgroundColor: blue }]} testID="reload-band">
                <ThreeBounceSpinner color={DovraColors.white} size={20} />
              </View>
            ) : null}
            {showItems ? null : placeholder}
          </>
        }
        ListFooterComponent={
          showItems && loadingCell ? (
            <View
              style={styles.loadingCell}
              accessibilityRole="progressbar"
              accessibilityLabel="Carregando mais"
              testID="loading-cell"
            >
              <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
            </View>
          ) : null
        }
        onEndReached={showItems && loadingCell ? onEndReached : undefined}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[blue]}
            tintColor={blue}
            progressBackgroundColor="#FFFFFF"
            progressViewOffset={expanded}
          />
        }
        testID="paged-list"
      />
      <View style={[styles.header, { height, backgroundColor: blue }]} testID="list-header">
        <Text
          style={[styles.title, { fontSize: sizeConfig.dynamicScaleSize(20, 1.5) }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.toolbar} pointerEvents="box-none">
          <View
            style={[styles.logo, { opacity: logoOpacity }]}
            pointerEvents="none"
            testID="list-logo"
          >
            <LogoLight height={30} />
          </View>
          <Pressable
            onPress={onRefresh}
            accessibilityRole="button"
            accessibilityLabel={REFRESH_LABEL}
            style={styles.action}
          >
            <MaterialIcons name="refresh" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `header` clips its overflow because its height shrinks while the title keeps its size. `action`
 * is placed absolutely, so the refresh button takes no room in the row and the logo stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: LIST_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { alignItems: 'center', justifyContent: 'center' },
  action: { position: 'absolute', right: 8, ...touchTargetBox(40) },
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  firstBand: { position: 'absolute', top: 0, left: 0, right: 0, height: FIRST_ITEM_BAND_HEIGHT },
  loadingCell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
