// The dialogs of a consent card: the switch's confirmation, the history and the shared data.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Portal } from 'react-native-paper';

import type { AceiteTransporteDetalhe } from '../../../model/bean/transporte/aceite_transporte_detalhe';
import { format } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { Button } from '../../widgets/inputs/button';
import { Dialog } from '../../widgets/dialogs/dialog';

// The palette's grey in its readable shade: it is text.
const GREY = cssColor(readableShade(0xff9e9e9e));
/** Shown when a consent names no shared data of its own. */
const DEFAULT_INFORMACOES = 'Nome;Nome do Curso;Curso;Turno';

/**
 * Anything but true reads as not accepted, including null, which `HistoryDialog` passes for an
 * entry that is missing.
 */
export const situacaoText = (aceito: boolean | null) => (aceito === true ? 'Aceito' : 'Não aceito');

/** The shared items of a consent, one per line ("/n" separates them). */
function informacoesItems(informacoes: string | null): string[] {
  // The separator is the two characters slash and n, not a line break: "Nome/nCurso" gives "Nome"
  // and "Curso". A consent without its own text falls back to the default.
  return (informacoes ?? DEFAULT_INFORMACOES).split('/n');
}

/**
 * Asks for confirmation and changes nothing itself. The dialog is permanently `visible`, so the
 * parent opens it by rendering it and must stop rendering it in both callbacks. Dismissing it
 * counts as cancelling.
 */
export function SwitchDialog({
  aceite,
  onCancel,
  onYes,
}: {
  aceite: AceiteTransporteDetalhe;
  onCancel: () => void;
  onYes: () => void;
}) {
  // Decides the direction of the question: true offers to end the consent, while false or null
  // offers to accept it and lists what will be shared.
  const accepted = aceite.aceito === true;
  const organizacao = aceite.organizacao ?? '';
  // The portal draws the dialog at the paper provider's host, so the card that opens it neither
  // clips nor covers it. The other two dialogs do the same.
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel}>
        <Dialog.Title>
          {accepted ? 'Você deseja encerrar o termo?' : 'Você deseja aceitar o termo?'}
        </Dialog.Title>
        <Dialog.Content>
          {accepted ? (
            <Text style={styles.text}>
              Suas informações deixarão de ser compartilhadas com a empresa{' '}
              <Text style={styles.bold}>{organizacao}.</Text>
            </Text>
          ) : (
            <Text style={styles.text}>
              As seguintes informações serão divulgadas com a empresa{' '}
              <Text style={styles.bold}>{organizacao}: </Text>
              {informacoesItems(aceite.informacoes).join(' ')}
            </Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={GREY} onPress={onCancel}>
            CANCELAR
          </Button>
          <Button
            mode="text"
            textColor={cssColor(readableShade(DovraColors.confirmBlue))}
            onPress={onYes}
          >
            SIM
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Lists the entries in the order they arrive, without sorting. An empty history leaves the title
 * and the close button.
 */
export function HistoryDialog({
  aceite,
  onClose,
}: {
  aceite: AceiteTransporteDetalhe;
  onClose: () => void;
}) {
  // Entries may be null, hence the optional reads: such a row says "Não aceito" with no date.
  // Dividers go between rows, so three entries get two, after indexes 0 and 1. The index serves as
  // key because rows have no id here.
  const entries = aceite.historico;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.tall}>
        <Dialog.Title>Histórico</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView>
            {entries.map((entry, index) => (
              <View key={index}>
                <View style={styles.row}>
                  <Text style={[styles.bold, { color: GREY }]}>
                    {situacaoText(entry?.aceito ?? null)}
                  </Text>
                  <Text style={styles.text}>
                    {entry?.data == null ? '' : format(entry.data, 'dd/MM/yyyy HH:mm')}
                  </Text>
                </View>
                {index < entries.length - 1 ? <Divider /> : null}
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onClose}>FECHAR</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Uses the same split as `SwitchDialog`, but gives each item its own line: "Nome/nCurso" is two
 * lines here and "Nome Curso" in the confirmation.
 */
export function InformacoesDialog({
  aceite,
  onClose,
}: {
  aceite: AceiteTransporteDetalhe;
  onClose: () => void;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={onClose}>
        <Dialog.Title>Informações compartilhadas</Dialog.Title>
        <Dialog.Content>
          {informacoesItems(aceite.informacoes).map((item, index) => (
            <Text key={index} style={styles.text}>
              {item}
            </Text>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>FECHAR</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `tall` caps the history at 80% of the height available to it; a longer list scrolls inside the
 * dialog while the close button stays outside the scrolling part.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  bold: { fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  tall: { maxHeight: '80%' },
});
