// One row of a request's timeline: a coloured marker on a grey line, title, date and chips of the
// step's attachments; the last row may carry the cancellation link.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { MaterialCommunityIcons } from '../../widgets/pictures/icon_families';
import type { RequerimentoTimeline } from '../../../bloc/requerimento/requerimento_timeline';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/**
 * Shared by the pieces above and below the marker, which must match to read as one line across
 * rows.
 */
const LINE = cssColor(0xffbdbdbd);

export interface TimelineRequerimentoTileProps {
  row: RequerimentoTimeline;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Called with a real attachment id only; a chip whose id is null never reaches it.
   */
  onDownload: (idAnexo: number) => void;
  /** Shown under the last row only. */
  footer?: ReactNode;
}

/**
 * Draws the row as two columns: a rail with the marker between two pieces of line, and the texts
 * beside it. The outer pieces at the ends of the timeline turn transparent and are not removed, so
 * every marker keeps the same height in its row. A null title or date leaves an empty text, and
 * null attachments give no chips.
 */
export function TimelineRequerimentoTile({
  row,
  isFirst,
  isLast,
  onDownload,
  footer,
}: TimelineRequerimentoTileProps) {
  // Chip keys join name and index, so equal names do not collide: two files called "a.pdf" become
  // "a.pdf-0" and "a.pdf-1".
  return (
    <View style={styles.row} testID="timeline-row">
      <View style={styles.rail}>
        <View style={[styles.line, isFirst && styles.hidden]} />
        <View style={[styles.marker, { backgroundColor: cssColor(row.color) }]}>
          <MaterialCommunityIcons name={row.icon} size={18} color={cssColor(DovraColors.white)} />
        </View>
        <View style={[styles.line, styles.grow, isLast && styles.hidden]} />
      </View>
      <View style={styles.content}>
        <Text style={styles.titulo}>{row.titulo ?? ''}</Text>
        <Text style={styles.data}>{row.data ?? ''}</Text>
        <View style={styles.chips}>
          {(row.anexos ?? []).map((anexo, index) => (
            <Chip
              key={`${anexo.nome ?? ''}-${index}`}
              icon="cloud-download"
              compact
              style={styles.chip}
              textStyle={styles.chipText}
              ellipsizeMode="tail"
              disabled={anexo.idAnexo === null}
              onPress={() => {
                // The chip is already disabled for a null id; the check also narrows the type to
                // number. It compares with null because a plain truth test would drop an id of 0.
                if (anexo.idAnexo !== null) onDownload(anexo.idAnexo);
              }}
            >
              {anexo.nome ?? ''}
            </Chip>
          ))}
        </View>
        {isLast ? footer : null}
      </View>
    </View>
  );
}

/**
 * The row has no vertical padding, so the rail's lines meet those of its neighbours. At the
 * minimum height of 70, the upper piece takes 8 and the marker 30, leaving 32 for the growing
 * lower piece; taller content lengthens only that piece.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 70, paddingHorizontal: 16 },
  rail: { width: 32, alignItems: 'center' },
  line: { width: 2, height: 8, backgroundColor: LINE },
  grow: { flex: 1 },
  hidden: { backgroundColor: 'transparent' },
  marker: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, paddingLeft: 12, paddingVertical: 8 },
  titulo: { fontSize: 15, color: cssColor(DovraColors.nearBlack) },
  data: { fontSize: 12, color: cssColor(0xff757575), marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { marginRight: 6, marginTop: 4, maxWidth: 220 },
  chipText: { fontSize: 12 },
});
