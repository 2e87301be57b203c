// One line of the report card: the unit's situation, every grade field and its attendance.

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Portal } from 'react-native-paper';

import type { Boletim } from '../../../model/bean/performance/boletim';
import type { CampoNota } from '../../../model/bean/performance/campo_nota';
import type { Legenda } from '../../../model/bean/performance/legenda';
import type { Nota } from '../../../model/bean/performance/nota';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { situationBadgeColors } from './performance_colors';
import { PerformanceTexts } from './performance_texts';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * Both objects come in ready-made and the page fetches nothing. `boletim` supplies the course
 * title and the legend, `nota` the unit's own name, situation, grades and attendance.
 */
export interface BoletimDetailsPageProps {
  boletim: Boletim;
  nota: Nota;
}

/**
 * Turns one report-card line into a grid of equal cards. Grade fields and attendance are first
 * brought to the same name and value shape, so a single loop draws them all, and the legend button
 * opens a dialog over the page.
 */
export function BoletimDetailsPage({ boletim, nota }: BoletimDetailsPageProps) {
  const size = useSizeConfig();
  // The dialog is mounted just while this is true, so the legend entries are not filtered until
  // the user asks for them.
  const [legendOpen, setLegendOpen] = useState(false);
  const columns = size.isTablet ? 4 : 3;
  // The list itself and each entry in it may be null. The type predicate drops the null entries
  // and tells TypeScript so, which allows `campo.nome` below without further checks.
  const campos = (nota.campos ?? []).filter((campo): campo is CampoNota => campo !== null);
  // A missing or empty attendance is shown as "0%". Any other text is used exactly as it came,
  // with no percent sign added.
  const frequencia = nota.frequencia === null || nota.frequencia === '' ? '0%' : nota.frequencia;
  // Attendance is appended last, after the grade fields in their given order. The grid therefore
  // has at least one card even when `campos` is null: five fields give six cards, which is two
  // full rows on a phone.
  const cards = [
    ...campos.map((campo) => ({ nome: campo.nome ?? '', valor: campo.valor ?? '' })),
    { nome: PerformanceTexts.attendanceTitle, valor: frequencia },
  ];
  // Gives the box and text colours as a pair, so the text colour always belongs to the background
  // chosen for the same situation.
  const badge = situationBadgeColors(nota.situacao);
  // A tablet gets 100 / 4 = 25%, a phone 100 / 3, about 33.33%. `as const` keeps the template
  // literal type ending in "%", which the style typing accepts as a width where a plain string
  // would be rejected.
  const cardWidth = `${100 / columns}%` as const;

  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={boletim.curso ?? ''} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.unitName, { fontSize: size.dynamicScaleSize(18) }]}>
            {nota.nome ?? ''}
          </Text>
          <View style={styles.situationRow}>
            <View style={[styles.badge, { backgroundColor: cssColor(badge.box) }]}>
              <Text style={[styles.badgeText, { color: cssColor(badge.text) }]}>
                {nota.situacao ?? ''}
              </Text>
            </View>
            <Appbar.Action
              style={ICON_BUTTON_TARGET}
              icon="information-outline"
              color={cssColor(DovraColors.lightBlue)}
              accessibilityLabel={PerformanceTexts.legendTitle}
              onPress={() => setLegendOpen(true)}
            />
          </View>
          <View style={styles.grid}>
            {cards.map((card, index) => (
              <View key={`${index}-${card.nome}`} style={[styles.cell, { width: cardWidth }]}>
                <View style={styles.card}>
                  <Text style={styles.cardHeader} numberOfLines={1}>
                    {card.nome}
                  </Text>
                  <Text style={[styles.cardValue, { fontSize: size.dynamicScaleSize(24) }]}>
                    {card.valor}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      {legendOpen ? (
        <LegendDialog
          legendas={(boletim.legendas ?? []).filter((l): l is Legenda => l !== null)}
          onDismiss={() => setLegendOpen(false)}
        />
      ) : null}
    </KQSafeArea>
  );
}

/**
 * Shows each entry as "sigla = descricao" with the first part in bold. The nested Text makes both
 * parts flow and wrap as one paragraph.
 */
function LegendDialog({
  legendas,
  onDismiss,
}: {
  /**
   * Expected without null entries; the page filters them out before passing the list. An empty
   * list gives a dialog with a title and nothing below it.
   */
  legendas: readonly Legenda[];
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss}>
        <Dialog.Title>{PerformanceTexts.legendTitle}</Dialog.Title>
        <Dialog.ScrollArea style={styles.dialogArea}>
          <ScrollView>
            {legendas.map((legenda, index) => (
              <Text key={`${index}-${legenda.sigla ?? ''}`} style={styles.legendLine}>
                <Text style={styles.bold}>{`${legenda.sigla ?? ''} = `}</Text>
                {legenda.descricao ?? ''}
              </Text>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/**
 * The grid's margin of -5 cancels the cells' padding of 5 at the outer edges, so the cards line up
 * with the rest of the content and have a gap of 10 between them. Change the two together. The
 * padding sits on the cell and not as a margin on the card's row share, because extra width would
 * push the last card of a row onto the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  content: { padding: 16 },
  unitName: { fontWeight: 'bold', textAlign: 'center', color: cssColor(DovraColors.nearBlack) },
  situationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  badge: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  badgeText: { fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -5 },
  cell: { padding: 5 },
  card: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    overflow: 'hidden',
  },
  cardHeader: {
    backgroundColor: cssColor(DovraColors.brandBlue),
    color: cssColor(DovraColors.white),
    textAlign: 'center',
    paddingVertical: 4,
    fontWeight: 'bold',
  },
  cardValue: {
    textAlign: 'center',
    paddingVertical: 12,
    color: cssColor(DovraColors.nearBlack),
  },
  dialogArea: { borderTopWidth: 0, borderBottomWidth: 0, maxHeight: 400 },
  legendLine: { fontSize: 16, color: cssColor(DovraColors.nearBlack), paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
});
