// The decided consents, each with its switch, its shared data, its history and its term.

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, IconButton, Tooltip } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { PageDataList } from '../../../bloc/transporte/carteira_page';
import type { AceiteTransporteDetalhe } from '../../../model/bean/transporte/aceite_transporte_detalhe';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { HistoryDialog, InformacoesDialog, situacaoText, SwitchDialog } from './carteira_dialogs';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { TouchTargetSwitch } from '../../widgets/inputs/touch_target_switch';

/**
 * A single value holds both the dialog's kind and its consent, so two dialogs can't be open at
 * once and none can be open without a consent. Null means that all are closed.
 */
type Open = { kind: 'switch' | 'history' | 'info'; aceite: AceiteTransporteDetalhe } | null;

export interface CarteiraListProps {
  data: PageDataList;
  /**
   * `value` is the state being asked for, not the one the consent has now.
   */
  onSwitch: (value: boolean, aceite: AceiteTransporteDetalhe) => void;
  onDownload: (aceite: AceiteTransporteDetalhe) => void;
}

/**
 * Cards only report which dialog they want, and the list draws that dialog beside the scroll view,
 * for the consent the card passed. The index in each card's key keeps keys distinct when two
 * consents share the same pair of ids, or when those ids are null.
 */
export function CarteiraList({ data, onSwitch, onDownload }: CarteiraListProps) {
  const [open, setOpen] = useState<Open>(null);
  // Every dialog closes through here, whether it was cancelled, dismissed or confirmed.
  const close = () => setOpen(null);
  return (
    <>
      <ScrollView contentContainerStyle={styles.list}>
        {data.aceites.map((aceite, index) => (
          <AceiteCard
            key={`${aceite.idMatricula}-${aceite.idOrganizacao}-${index}`}
            aceite={aceite}
            onOpen={(kind) => setOpen({ kind, aceite })}
            onDownload={() => onDownload(aceite)}
          />
        ))}
      </ScrollView>
      {open?.kind === 'switch' ? (
        <SwitchDialog
          aceite={open.aceite}
          onCancel={close}
          onYes={() => {
            // Anything but true counts as not accepted: true asks for false, while false and null
            // both ask for true. This matches how the card draws its switch, so the request is the
            // reverse of what the user saw.
            onSwitch(open.aceite.aceito !== true, open.aceite);
            // The dialog closes straight after the request is handed over and does not wait for
            // its outcome. The result shows up later through new `data`.
            close();
          }}
        />
      ) : null}
      {open?.kind === 'history' ? <HistoryDialog aceite={open.aceite} onClose={close} /> : null}
      {open?.kind === 'info' ? <InformacoesDialog aceite={open.aceite} onClose={close} /> : null}
    </>
  );
}

/**
 * One consent's card. It changes nothing itself: the switch and two of the icons ask the list for
 * a dialog, and only the download goes directly to the caller.
 */
function AceiteCard({
  aceite,
  onOpen,
  onDownload,
}: {
  aceite: AceiteTransporteDetalhe;
  onOpen: (kind: 'switch' | 'history' | 'info') => void;
  onDownload: () => void;
}) {
  // A null `aceito` gives an off switch and the red shade, just as false does. The status text is
  // given the raw value instead of this flag.
  const accepted = aceite.aceito === true;
  // Builds one icon button. The label is both the tooltip and the accessible name, as the icon has
  // no text of its own.
  const action = (
    label: string,
    icon: 'info-outline' | 'history' | 'file-download',
    onPress: () => void,
  ) => (
    <Tooltip title={label}>
      <IconButton
        style={ICON_BUTTON_TARGET}
        accessibilityLabel={label}
        icon={({ size }) => (
          <MaterialIcons name={icon} size={size} color={cssColor(DovraColors.brandBlue)} />
        )}
        onPress={onPress}
      />
    </Tooltip>
  );
  // The switch is controlled by `accepted`, and its handler drops the new value and opens the
  // confirmation. Cancelling therefore needs no undo: the switch moves only when the consent
  // itself changes.
  return (
    <Card style={styles.card} mode="elevated">
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[
              styles.situacao,
              {
                color: cssColor(
                  accepted ? DovraColors.mediumBlue : readableShade(DovraColors.errorRed),
                ),
              },
            ]}
          >
            {situacaoText(aceite.aceito)}
          </Text>
          <Text style={styles.text}>{aceite.curso ?? ''}</Text>
          <Text style={styles.text}>{aceite.organizacao ?? ''}</Text>
        </View>
        <TouchTargetSwitch
          value={accepted}
          accessibilityLabel={`Aceite de ${aceite.organizacao ?? ''}`}
          onValueChange={() => onOpen('switch')}
        />
      </View>
      <View style={styles.actions}>
        {action('Informações compartilhadas', 'info-outline', () => onOpen('info'))}
        {action('Histórico', 'history', () => onOpen('history'))}
        {action('Download termo', 'file-download', onDownload)}
      </View>
    </Card>
  );
}

/**
 * The bottom padding of 96 overrides the vertical 8 on that side. The page floats its add button
 * over the list, 16 from the bottom edge, and this room lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 96 },
  card: { marginHorizontal: 16, marginVertical: 8, padding: 12, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  situacao: { fontWeight: 'bold', fontSize: 16 },
  text: { color: cssColor(DovraColors.nearBlack) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
