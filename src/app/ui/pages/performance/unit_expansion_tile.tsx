// One curricular unit of the home-study and follow-up tabs: the person and the unit as header,
// its records below when expanded (collapsed at first).

import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { useSizeConfig } from '../../widgets/layout/size_config';

/**
 * Provides the two building blocks of a unit list: a tile that opens and closes on a press of its
 * header, and a bordered row for one record inside it. The tile holds nothing but its open flag;
 * the caller passes the rows as children and handles their presses. Both scale their text through
 * the size configuration, while the chevrons and the calendar icon keep fixed sizes.
 */
export interface UnitExpansionTileProps {
  nomePessoa: string | null;
  nomeUc: string | null;
  children: ReactNode;
}

/**
 * The children are rendered only while the tile is open. Closing it unmounts them, so any local
 * state they hold is lost and they mount afresh at the next opening. Null names are drawn as empty
 * text, which keeps the header's structure.
 */
export function UnitExpansionTile({ nomePessoa, nomeUc, children }: UnitExpansionTileProps) {
  // Belongs to this tile alone, so opening one unit leaves the others as they are.
  const [open, setOpen] = useState(false);
  const size = useSizeConfig();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <View style={styles.texts}>
          <View style={styles.person}>
            <MaterialIcons
              name="person"
              size={size.dynamicScaleSize(18, 1.2)}
              color={cssColor(DovraColors.lightBlue)}
            />
            <Text style={[styles.personName, { fontSize: size.dynamicScaleSize(14, 1.2) }]}>
              {nomePessoa ?? ''}
            </Text>
          </View>
          <Text style={[styles.unit, { fontSize: size.dynamicScaleSize(16, 1.2) }]}>
            {nomeUc ?? ''}
          </Text>
        </View>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={cssColor(DovraColors.lightGrey)}
        />
      </Pressable>
      {open ? <View style={styles.children}>{children}</View> : null}
      <Divider />
    </View>
  );
}

/**
 * What a record row shows and does. The row keeps no state, so the caller decides the texts, the
 * colour and the reaction to a press.
 */
export interface UnitRecordRowProps {
  /** The first text: a situation, or the record's date. */
  label: string;
  /**
   * A numeric colour as in `DovraColors`, not a CSS string: the row passes it through
   * `readableShade` and then `cssColor`.
   */
  labelColor: number;
  /** A second, grey text (a date); none when absent. */
  detail?: string | null;
  /**
   * Runs for a press anywhere on the row, as the chevron is only drawn and has no handler.
   */
  onPress: () => void;
}

/** One bordered record row: a calendar icon, the texts and a chevron. */
export function UnitRecordRow({ label, labelColor, detail, onPress }: UnitRecordRowProps) {
  const size = useSizeConfig();
  // Computed once for both texts, so the label and the detail keep the same size.
  const fontSize = size.dynamicScaleSize(14, 1.2);
  // The spoken label joins both texts: "Aprovado" with detail "10/05" reads "Aprovado 10/05". Only
  // null and undefined count as absent; an empty string still draws the second text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={detail === null || detail === undefined ? label : `${label} ${detail}`}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name="event" size={20} color={cssColor(DovraColors.orange)} />
      <Text
        numberOfLines={1}
        style={[styles.rowLabel, { color: cssColor(readableShade(labelColor)), fontSize }]}
      >
        {label}
      </Text>
      {detail === null || detail === undefined ? null : (
        <Text numberOfLines={1} style={[styles.rowDetail, { fontSize }]}>
          {detail}
        </Text>
      )}
      <MaterialIcons name="chevron-right" size={22} color={cssColor(DovraColors.lightGrey)} />
    </Pressable>
  );
}

/**
 * `rowLabel` takes the free width, which pushes the detail and the chevron to the right edge; with
 * `numberOfLines` at 1, a long label is cut instead of wrapping.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center' },
  personName: { marginLeft: 4, color: cssColor(readableShade(DovraColors.lightGrey)) },
  unit: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack), marginTop: 4 },
  children: { paddingHorizontal: 12, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginVertical: 4,
  },
  rowLabel: { flex: 1, marginLeft: 8 },
  rowDetail: { marginLeft: 8, color: cssColor(readableShade(DovraColors.lightGrey)) },
});
