// The outlined combo of the forms, with a floating label.

import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialIcons } from '../pictures/icon_families';
import {
  cssColor,
  DovraColors,
  readableShade,
  withOpacity,
} from '../../../model/utils/dovra_colors';
import { DropdownMenu } from './dropdown_menu';
import { findEntry, type MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { ShimmerDovra } from '../layout/shimmer_dovra';
import { MIN_TOUCH_TARGET } from '../layout/touch_target';

const GREY = 0xff9e9e9e;

export interface DropdownInputProps<K, V> {
  label: string;
  /** A shimmering bar instead of the combo. */
  loading: boolean;
  /** The combo does not open and shows the chosen text. */
  disabled: boolean;
  items: readonly MapEntryEquality<K, V>[];
  /** One of `items` by equality, or absent. */
  selected?: MapEntryEquality<K, V> | null;
  onChanged: (item: MapEntryEquality<K, V>) => void;
}

export function DropdownInput<K, V>({
  label,
  loading,
  disabled,
  items,
  selected,
  onChanged,
}: DropdownInputProps<K, V>) {
  const theme = useTheme();
  if (loading) {
    return (
      <View style={styles.loading}>
        <ShimmerDovra>
          <View style={styles.loadingBar} />
        </ShimmerDovra>
      </View>
    );
  }
  // A choice that is not among the items shows nothing rather than a stale text.
  const chosen = findEntry(items, selected);
  return (
    <View style={styles.field}>
      <DropdownMenu
        label={label}
        items={items}
        onChanged={disabled ? undefined : onChanged}
        menuColor={DovraColors.white}
        textColor={readableShade(GREY)}
        style={styles.face}
      >
        <Text style={styles.value} numberOfLines={1}>
          {chosen === undefined ? '' : String(chosen.value ?? '')}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={24}
          color={cssColor(disabled ? 0xffbdbdbd : GREY)}
        />
      </DropdownMenu>
      <Text style={[styles.label, { backgroundColor: theme.colors.background }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const FIELD_PADDING = 8;

const styles = StyleSheet.create({
  loading: { marginVertical: 14 },
  loadingBar: { width: 50, height: 20, backgroundColor: cssColor(withOpacity(GREY, 0.4)) },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.black),
    borderRadius: 4,
    padding: FIELD_PADDING,
    marginTop: 8,
  },
  // The whole outlined box takes the tap: the face spreads over the field's padding.
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    margin: -FIELD_PADDING,
    padding: FIELD_PADDING,
  },
  value: { flex: 1, color: cssColor(readableShade(GREY)), fontSize: 16 },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    fontSize: 12,
    color: 'rgba(0, 0, 0, 0.6)',
  },
});
