// The homework and tests tab icons, each with a red badge of its unseen count.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { NewHomeworkBloc } from '../../../bloc/social/new_homework_bloc';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitSelector } from '../../../bloc/provider/state/use_cubit_state';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../widgets/pictures/accessible_icons';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { useSizeConfig } from '../../widgets/layout/size_config';

interface BadgedIconProps {
  count: number;
  children: ReactNode;
}

/** An icon with, from a count of 1 on, the count in a red box at its top right. */
function BadgedIcon({ count, children }: BadgedIconProps) {
  return (
    <View>
      {children}
      {count < 1 ? null : (
        // The tab around the icon says the count in words.
        <View style={styles.badge} {...HIDDEN_FROM_ACCESSIBILITY}>
          <Text style={styles.count}>{count}</Text>
        </View>
      )}
    </View>
  );
}

export interface TabIconProps {
  /** ARGB of the glyph. */
  color: number;
}

/** `_IconHomeWork` */
export function IconHomeWork({ color }: TabIconProps) {
  const bloc = useStateBloc(NewHomeworkBloc);
  const count = useCubitSelector(bloc, (state) => state.newHomework);
  const size = useSizeConfig();
  return (
    <BadgedIcon count={count}>
      <AppIcon
        glyph={IconsHelper.dovraGlyph(0xe806)}
        size={size.dynamicScaleSize(30)}
        color={cssColor(color)}
      />
    </BadgedIcon>
  );
}

/** `_IconTests` */
export function IconTests({ color }: TabIconProps) {
  const bloc = useStateBloc(NewHomeworkBloc);
  const count = useCubitSelector(bloc, (state) => state.newTests);
  const size = useSizeConfig();
  return (
    <BadgedIcon count={count}>
      <MaterialIcons name="article" size={size.dynamicScaleSize(30)} color={cssColor(color)} />
    </BadgedIcon>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 12,
    minHeight: 12,
    paddingHorizontal: 2,
    borderRadius: 6,
    // The fill's darker shade: the white count on the bright red read 3.7:1.
    backgroundColor: cssColor(readableShade(0xfff44336)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: cssColor(DovraColors.white), fontSize: 8, textAlign: 'center' },
});

/** `_IconFood` */
export function IconFood({ color }: TabIconProps) {
  return <AppIcon glyph={IconsHelper.dovraGlyph(0xe81a)} size={24} color={cssColor(color)} />;
}

/** `_IconBathroom` */
export function IconBathroom({ color }: TabIconProps) {
  return <AppIcon glyph={IconsHelper.dovraGlyph(0xe81b)} size={24} color={cssColor(color)} />;
}
