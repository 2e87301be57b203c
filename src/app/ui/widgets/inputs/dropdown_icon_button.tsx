// The compact coloured period picker: an icon and a combo on a rounded box.

import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../pictures/icon_families';
import { cssColor, withOpacity } from '../../../model/utils/dovra_colors';
import { DropdownMenu } from './dropdown_menu';
import { findEntry, type MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { ShimmerDovra } from '../layout/shimmer_dovra';
import { MIN_TOUCH_TARGET } from '../layout/touch_target';

const GREY = 0xff9e9e9e;
const FACE_HEIGHT = 36;

type DropdownIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface DropdownIconButtonProps<K, V> {
  /** Leading icon, a MaterialCommunityIcons name (e.g. "calendar"). */
  icon: DropdownIconName;
  /** A shimmering bar instead of the combo. */
  loading: boolean;
  /** "-" instead of the combo; wins over `loading`. */
  empty: boolean;
  items: readonly MapEntryEquality<K, V>[];
  selected?: MapEntryEquality<K, V> | null;
  onChanged: (item: MapEntryEquality<K, V>) => void;
  /** ARGB: the box and the opened menu. */
  backgroundColor: number;
  /** ARGB: icon, arrow and texts. */
  foregroundColor: number;
  /** Accessible name of the combo; the chosen text when absent. */
  label?: string;
}

export function DropdownIconButton<K, V>({
  icon,
  loading,
  empty,
  items,
  selected,
  onChanged,
  backgroundColor,
  foregroundColor,
  label,
}: DropdownIconButtonProps<K, V>) {
  const foreground = cssColor(foregroundColor);
  const chosen = findEntry(items, selected);
  let content;
  if (empty) {
    content = <Text style={styles.empty}>-</Text>;
  } else if (loading) {
    content = (
      <ShimmerDovra>
        <View style={styles.loadingBar} />
      </ShimmerDovra>
    );
  } else {
    content = (
      <DropdownMenu
        label={label ?? (chosen === undefined ? '' : String(chosen.value ?? ''))}
        items={items}
        onChanged={onChanged}
        menuColor={backgroundColor}
        textColor={foregroundColor}
        style={styles.face}
      >
        <Text style={[styles.value, { color: foreground }]} numberOfLines={1}>
          {chosen === undefined ? '' : String(chosen.value ?? '')}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={foreground} />
      </DropdownMenu>
    );
  }
  return (
    <View style={[styles.box, { backgroundColor: cssColor(backgroundColor) }]}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={18} color={foreground} style={styles.icon} />
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, margin: 5, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 4, marginRight: 10 },
  empty: { color: '#FFFFFF', textAlign: 'center', paddingRight: 10 },
  loadingBar: { width: 50, height: 10, backgroundColor: cssColor(withOpacity(GREY, 0.4)) },
  // Drawn 36 high; the face's tap box reaches the touch minimum past the box's edges.
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: (FACE_HEIGHT - MIN_TOUCH_TARGET) / 2,
  },
  value: { fontSize: 16 },
});
