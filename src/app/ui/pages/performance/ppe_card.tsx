// The card of one study plan: a thick top edge and a badge in the situation's colour.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PPE_EM_ANDAMENTO } from '../../../model/bean/performance/ppe';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';

/** Orange while in progress, light blue for anything else. */
function ppeSituacaoColor(situacao: string | null): number {
  return situacao === PPE_EM_ANDAMENTO ? DovraColors.orange : DovraColors.lightBlue;
}

export function PpeCard({ situacao, children }: { situacao: string | null; children: ReactNode }) {
  const color = cssColor(ppeSituacaoColor(situacao));
  return (
    <View style={[styles.card, { borderTopColor: color }]}>
      {/* The white text takes the darker shade of the edge's light colour. */}
      <View
        style={[
          styles.badge,
          { backgroundColor: cssColor(readableShade(ppeSituacaoColor(situacao))) },
        ]}
      >
        <Text style={styles.badgeText}>{situacao ?? ''}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 6,
    borderTopWidth: 6,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    backgroundColor: cssColor(DovraColors.white),
    padding: 12,
    paddingTop: 30,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 6,
  },
  badgeText: { color: cssColor(DovraColors.white), fontWeight: 'bold', fontSize: 12 },
});
