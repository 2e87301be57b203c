// The homework and tests tab icons, each with a red badge of its unseen count.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NewHomeworkBloc } from '../../../bloc/social/new_homework_bloc';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitSelector } from '../../../bloc/provider/state/use_cubit_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { AppIcon, IconsHelper } from '../../widgets/icons_helper';
import { useSizeConfig } from '../../widgets/size_config';

export interface BadgedIconProps {
  count: number;
  children: ReactNode;
}

/** An icon with, from a count of 1 on, the count in a red box at its top right. */
export function BadgedIcon({ count, children }: BadgedIconProps) {
  return (
    <View>
      {children}
      {count < 1 ? null : (
        <View style={styles.badge} accessibilityLabel={`${count} novas`}>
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
    backgroundColor: cssColor(0xfff44336),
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
