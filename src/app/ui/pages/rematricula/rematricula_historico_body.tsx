// The history step: one entry per change of the re-enrolment, newest first; an entry with a
// reason opens it in a dialog.

import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { PageDataHistorico } from '../../../bloc/rematricula/page_rematricula';
import type { RematriculaHistorico } from '../../../model/bean/rematricula/rematricula_historico';
import { formatBrazilian, formatBrazilianTime } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { useDialogs } from '../../widgets/dialogs/dialog_host';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { InfoDialog } from './rematricula_info_dialog';
import { SituacaoRematricula } from './situacao_rematricula';
import { touchTargetOutset } from '../../widgets/layout/touch_target';

/** "20/11/2025 às 09:00"; empty without a date. */
function historicoDateLine(dataHora: Date | null): string {
  // A null date is answered before the two formatters run. The entry still draws its date `Text`,
  // only empty, so the rows keep the same structure with or without a date.
  if (dataHora === null) return '';
  return `${formatBrazilian(dataHora)} às ${formatBrazilianTime(dataHora)}`;
}

/**
 * Nothing is sorted here: entries are drawn in the order of `data.historico`, so the newest comes
 * first only if the list arrives that way. A null list counts as empty and leaves a column without
 * rows.
 */
export function RematriculaHistoricoBody({
  data,
  sizeConfig,
}: {
  data: PageDataHistorico;
  sizeConfig: SizeConfig;
}) {
  // Rows are keyed by position, which works because `HistoricoEntry` keeps no local state. If a
  // row ever gained some, a new entry at the front would shift it to the neighbouring entry, and a
  // key taken from the entry would be needed.
  return (
    <View style={styles.column}>
      {(data.historico ?? []).map((entry, index) => (
        <Fragment key={index}>
          <HistoricoEntry entry={entry} sizeConfig={sizeConfig} />
          <View style={styles.divider} />
        </Fragment>
      ))}
    </View>
  );
}

function HistoricoEntry({
  entry,
  sizeConfig,
}: {
  entry: RematriculaHistorico;
  sizeConfig: SizeConfig;
}) {
  const dialogs = useDialogs();
  // Null and the empty string both mean "no reason" and leave out the button below. The text is
  // not trimmed, so a reason made of spaces still gets one.
  const motivo = entry.motivo ?? '';
  // The dialog host hands its `close` function to this builder, and it goes straight to
  // `onDismiss`; that is how a tap outside or the back key ends the dialog. The row itself tracks
  // no open or closed flag.
  const openMotivo = () =>
    dialogs.showCustomDialog((close) => (
      <InfoDialog onDismiss={close}>
        <Text style={styles.motivo}>{motivo}</Text>
      </InfoDialog>
    ));
  return (
    <View style={styles.entry}>
      <View style={styles.texts}>
        <Text style={[styles.responsavel, { fontSize: sizeConfig.dynamicScaleSize(16, 1.2) }]}>
          {entry.responsavel ?? ''}
        </Text>
        <Text style={[styles.date, { fontSize: sizeConfig.dynamicScaleSize(14, 1.2) }]}>
          {historicoDateLine(entry.dataHora)}
        </Text>
        <SituacaoRematricula situacao={entry.situacao ?? ''} sizeConfig={sizeConfig} />
      </View>
      {motivo !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Motivo"
          onPress={openMotivo}
          style={touchTargetOutset(24)}
        >
          <MaterialIcons name="info-outline" size={24} color={cssColor(DovraColors.lightBlue)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width the icon leaves, so a long name wraps instead of
 * pushing the button out of the row.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  responsavel: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  date: { color: cssColor(readableShade(0xff9e9e9e)) },
  motivo: { fontSize: 16, color: cssColor(0xff616161) },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
