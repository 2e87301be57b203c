// The home tab's grid of shortcuts: one card per active menu, placeholders while loading, an
// invitation to customise when there is none.

import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { HomeBloc } from '../../../bloc/home/home_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Menu } from '../../../model/bean/menu/menu';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { ShimmerDovra } from '../../widgets/layout/shimmer_dovra';
import type { SizeConfig } from '../../widgets/layout/size_config';

export const EMPTY_MENU_TEXT =
  'Você pode personalizar sua página inicial adicionando os menus de sua preferência';
export const TRY_IT_LABEL = 'EXPERIMENTE';
export const MENU_LOAD_FAILED = 'Não foi possível carregar seus menus.';
const PLACEHOLDERS = 6;
/**
 * Width divided by height: a card 195 wide is 195 / 1.2 = 162.5 high.
 */
const CARD_RATIO = 1.2;
const CARD_GREY = 0xfff7f7f7;
/**
 * Worked out once when the module loads, since the shade does not depend on anything in a render.
 */
const GREY_TEXT = readableShade(0xff9e9e9e);

export interface MenuNavigator {
  /** A menu's route comes with the server's menu list: it is checked when pushed. */
  pushUntrusted(name: string): boolean;
}

/** Columns of the grid: 2 or 3 in portrait, 3 or 4 in landscape (phone or tablet). */
export function menuGridColumns(landscape: boolean, tablet: boolean): number {
  if (landscape) return tablet ? 4 : 3;
  return tablet ? 3 : 2;
}

export interface HomeMenuGridProps {
  bloc: HomeBloc;
  sizeConfig: SizeConfig;
  landscape: boolean;
  navigator: MenuNavigator;
  onOpenEditor: () => void;
}

/**
 * Shows exactly one of four views, chosen in this order: failure, placeholders, invitation, cards.
 * The first two depend on there being no list yet, so the order of the early returns is part of
 * the logic.
 */
export function HomeMenuGrid({
  bloc,
  sizeConfig,
  landscape,
  navigator,
  onOpenEditor,
}: HomeMenuGridProps) {
  // Null and an empty array mean different things here: null is no list yet, and an empty array is
  // a loaded configuration without active menus.
  const menus = useObservable<Menu[] | null>(bloc.activeMenuStream, null);
  const failed = useObservable(bloc.menuLoadFailedStream, false);
  // The width comes from the live window, so a rotation gives new cell sizes. The landscape flag
  // and the size config come from the parent and have to describe the same window.
  const { width } = useWindowDimensions();
  const columns = menuGridColumns(landscape, sizeConfig.isTablet);
  const spacing = sizeConfig.isTablet ? 10 : 0;
  // The gaps between columns are taken off before dividing, otherwise the last card of a row would
  // wrap. A phone 390 wide with 2 columns and no gap gets cards of 195. A portrait tablet 800 wide
  // with 3 columns gets (800 - 2 * 10) / 3 = 260.
  const cardWidth = (width - spacing * (columns - 1)) / columns;
  const cell = { width: cardWidth, height: cardWidth / CARD_RATIO };

  // Must come before the plain null check, or a failed load would show placeholders without end.
  // Once a list is there, the failed flag no longer matters and the cards stay on screen.
  if (menus === null && failed) {
    return (
      <View style={styles.failure}>
        <ErrorInfo
          message={MENU_LOAD_FAILED}
          mainAxisSize="min"
          onRetry={() => void bloc.reloadMenus()}
        />
      </View>
    );
  }
  // The placeholders use the same cell size and gap as the real cards, so the grid keeps its
  // measure when the menus arrive.
  if (menus === null) {
    return (
      <View style={[styles.grid, { gap: spacing }]} testID="menu-placeholders">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <View key={i} style={[cell, styles.placeholderCell]}>
            <ShimmerDovra style={styles.placeholderShape}>
              <View style={styles.placeholder} />
            </ShimmerDovra>
          </View>
        ))}
      </View>
    );
  }
  // Inactive menus do not reach this component, so the invitation also appears when the person has
  // menus but has activated none.
  if (menus.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{EMPTY_MENU_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenEditor}
          style={({ pressed }) => [styles.tryIt, pressed && styles.tryItPressed]}
        >
          <MaterialIcons name="apps" size={18} color={cssColor(DovraColors.mediumBlue)} />
          <Text style={styles.tryItText}>{TRY_IT_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
  const open = (menu: Menu) => {
    // A menu without a route still gets a card, but tapping it only writes a log entry and the
    // navigator is not asked.
    if (menu.routeName === null) {
      logger.error(`Menu "${menu.nome ?? ''}" has no page`);
      return;
    }
    navigator.pushUntrusted(menu.routeName);
  };
  // The index makes the key unique when idMenu is null or repeated: two menus without an id become
  // 'menu-0' and 'menu-1'. A null name gives an empty label and leaves the card in place.
  return (
    <View style={[styles.grid, { gap: spacing }]}>
      {menus.map((menu, index) => (
        <Pressable
          key={`${menu.idMenu ?? 'menu'}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={menu.nome ?? ''}
          onPress={() => open(menu)}
          style={[cell, styles.card]}
          testID="menu-card"
        >
          <AppIcon
            glyph={IconsHelper.iconData(menu.codigoFonte, menu.familiaFonte)}
            size={sizeConfig.dynamicScaleSize(40)}
            color={cssColor(menu.color)}
          />
          <Text
            style={[styles.label, { fontSize: sizeConfig.dynamicScaleSize(15, 1.5) }]}
            numberOfLines={2}
            ellipsizeMode="clip"
          >
            {menu.nome ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The grid is a wrapping row, so the number of columns results from the cell width alone. The
 * pressed style follows tryIt in the array, so its transparent background replaces the blue one
 * while the finger is down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    backgroundColor: cssColor(CARD_GREY),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssColor(DovraColors.white),
  },
  label: {
    color: cssColor(DovraColors.nearBlack),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  placeholderCell: { padding: 4 },
  placeholderShape: { flex: 1, borderRadius: 4 },
  placeholder: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey), borderRadius: 4 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  emptyText: { color: cssColor(GREY_TEXT), fontSize: 16, textAlign: 'center', marginBottom: 16 },
  tryIt: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.mediumBlue),
    backgroundColor: cssColor(DovraColors.brandBlue),
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tryItPressed: { backgroundColor: 'transparent' },
  tryItText: { color: cssColor(DovraColors.white), fontSize: 16, marginLeft: 8 },
  failure: { paddingVertical: 24 },
});
