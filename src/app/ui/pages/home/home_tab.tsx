// The home tab: a collapsing welcome header over the grid of shortcuts.

import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { HomeBloc } from '../../../bloc/home/home_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Menu } from '../../../model/bean/menu/menu';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { relativeOpacity } from '../../../model/utils/number_utils';
import { useDrawerControl } from '../../widgets/layout/drawer_scaffold';
import { LogoLight } from '../../widgets/pictures/logo_light';
import { useSizeConfig } from '../../widgets/layout/size_config';
import {
  expandedHeaderHeight,
  headerHeightAt,
  headerTitle,
  SUBTITLE,
  SUBTITLE_MIN_OPACITY,
  TOOLBAR_HEIGHT,
} from './home_header_metrics';
import { HomeMenuGrid, type MenuNavigator } from './home_menu_grid';

/**
 * The buttons show only icons, so these labels are what screen readers announce and what the tests
 * search for.
 */
const OPEN_DRAWER_LABEL = 'Abrir menu de navegação';
const OPEN_EDITOR_LABEL = 'Organizar menus';
const TITLE_SCALE_MS = 2000;

export interface HomeTabProps {
  bloc: HomeBloc;
  navigator: MenuNavigator;
  onOpenEditor: () => void;
}

/**
 * Scrolling drives the whole header: the offset gives a height, the height gives the title text
 * and an opacity, and the opacity goes through the bloc's stream before it reaches the subtitle
 * and logo. Those two therefore follow a step behind the height.
 */
export function HomeTab({ bloc, navigator, onOpenEditor }: HomeTabProps) {
  const sizeConfig = useSizeConfig();
  const landscape = sizeConfig.isLandscape;
  const expanded = expandedHeaderHeight(sizeConfig, landscape);
  const [offset, setOffset] = useState(0);
  // Worked out on each render and not stored, so the height can't disagree with the offset, even
  // when a rotation changes the expanded height.
  const height = headerHeightAt(expanded, offset);
  // Starts at 1 because the header begins fully open, with the subtitle showing.
  const titleOpacity = useObservable(bloc.opacityTitleStream, 1);

  // The bloc is told in an effect, after the render, since its stream feeds state back into this
  // component. The expanded height is a dependency too, as the same height means another opacity
  // once the screen is turned.
  useEffect(() => {
    bloc.changeTitleOpacity(relativeOpacity(height, expanded));
  }, [bloc, height, expanded]);

  // The header lies over the scroll view, and the top padding equals its open height, so the first
  // cards start just below it. Shrinking the header leaves the content's layout alone, which keeps
  // the offset from being disturbed by the change it causes. The title block ignores touches, so
  // it can't take them from what lies under it.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: expanded }}
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        testID="home-scroll"
      >
        <HomeMenuGrid
          bloc={bloc}
          sizeConfig={sizeConfig}
          landscape={landscape}
          navigator={navigator}
          onOpenEditor={onOpenEditor}
        />
      </ScrollView>
      <View style={[styles.header, { height }]} testID="home-header">
        <View style={[styles.titleBlock, { height }]} pointerEvents="none">
          <ScaledTitle text={headerTitle(height)} fontSize={sizeConfig.dynamicScaleSize(20, 1.5)} />
          {titleOpacity > SUBTITLE_MIN_OPACITY ? (
            <Text
              style={[
                styles.subtitle,
                { fontSize: sizeConfig.dynamicScaleSize(12, 1.5), opacity: titleOpacity },
              ]}
            >
              {SUBTITLE}
            </Text>
          ) : null}
        </View>
        <View style={styles.toolbar}>
          <DrawerButton />
          <View style={[styles.logo, { opacity: titleOpacity }]} pointerEvents="none">
            <LogoLight height={30} color={cssColor(DovraColors.brandBlue)} />
          </View>
          <EditorButton bloc={bloc} onOpenEditor={onOpenEditor} />
        </View>
      </View>
    </View>
  );
}

/**
 * Reaches the drawer through the surrounding scaffold; with no drawer control the press does
 * nothing.
 */
function DrawerButton() {
  const drawer = useDrawerControl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={OPEN_DRAWER_LABEL}
      onPress={() => drawer?.open()}
      style={styles.iconButton}
    >
      <MaterialIcons name="menu" size={24} color={cssColor(DovraColors.brandBlue)} />
    </Pressable>
  );
}

/** Shown once the menus have arrived. */
function EditorButton({ bloc, onOpenEditor }: { bloc: HomeBloc; onOpenEditor: () => void }) {
  // Null means not yet loaded. An empty list is not null, so someone with no active menus still
  // gets the button and can add some.
  const menus = useObservable<Menu[] | null>(bloc.activeMenuStream, null);
  // The blank box is as wide as the button, which keeps the logo centred and stops it jumping when
  // the menus arrive.
  if (menus === null) return <View style={styles.iconButton} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={OPEN_EDITOR_LABEL}
      onPress={onOpenEditor}
      style={styles.iconButton}
    >
      <MaterialIcons name="apps" size={24} color={cssColor(DovraColors.brandBlue)} />
    </Pressable>
  );
}

/** The title grows in again over two seconds each time its text changes. */
function ScaledTitle({ text, fontSize }: { text: string; fontSize: number }) {
  // Made once and kept across renders; a value of 1 shows the first title at full size, with no
  // animation on mount.
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef(text);

  // Going from "Bem-Vindo" to "Corvani", the remembered text differs, so it is updated, the scale
  // drops to 0 and climbs to 1 in 2000 ms. Renders that leave the text alone don't restart the
  // growth.
  useEffect(() => {
    if (previous.current === text) return undefined;
    previous.current = text;
    // The scale rests at 1 after each run, so without this reset the animation would go from 1 to
    // 1 and show nothing.
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: TITLE_SCALE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a run that is still going when the text changes again or the title unmounts; the next
    // run then starts from 0.
    return () => animation.stop();
  }, [text, scale]);

  return (
    <Animated.Text
      style={[styles.title, { fontSize, transform: [{ scale }] }]}
      accessibilityRole="header"
    >
      {text}
    </Animated.Text>
  );
}

/**
 * The header hides its overflow, so parts that no longer fit are clipped as it shrinks. The title
 * block hangs from the bottom edge and moves up with it, while the toolbar keeps its fixed height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: cssColor(DovraColors.white),
    overflow: 'hidden',
    elevation: 2,
  },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { flex: 1, alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  title: { color: cssColor(DovraColors.brandBlue), fontWeight: 'bold' },
  subtitle: { color: cssColor(readableShade(DovraColors.lightGrey)) },
});
