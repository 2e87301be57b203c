/*
 * Asks a yes or no question over the page and hands the answer to its caller. It keeps no open
 * state: the dialog is always visible while mounted, so the caller opens it by rendering it and
 * has to stop rendering it after either callback. Leaving the dialog and the cancel button both
 * end in onCancel.
 */
import { StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { SIGN_CANCEL, SIGN_QUESTION, SIGN_YES } from './signature_texts';
import { Button } from '../../widgets/inputs/button';
import { Dialog } from '../../widgets/dialogs/dialog';

export interface SignConfirmationDialogProps {
  tipo: string;
  onCancel: () => void;
  /**
   * Only the "SIM" button calls this; the signing itself is up to the caller.
   */
  onYes: () => void;
}

/** Asks before a document is signed: "SIM" signs, "CANCELAR" or leaving does nothing. */
export function SignConfirmationDialog({ tipo, onCancel, onYes }: SignConfirmationDialogProps) {
  const size = useSizeConfig();
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} accessibilityLabel={SIGN_QUESTION}>
        <Dialog.Content>
          <Text style={[styles.tipo, { fontSize: size.dynamicScaleSize(18, 1.4) }]}>{tipo}</Text>
          <Text style={styles.question}>{SIGN_QUESTION}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={cssColor(readableShade(0xff9e9e9e))} onPress={onCancel}>
            {SIGN_CANCEL}
          </Button>
          <Button mode="text" textColor={cssColor(DovraColors.mediumBlue)} onPress={onYes}>
            {SIGN_YES}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The kind's font size is missing here because it is scaled from the size config on each render.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: cssColor(DovraColors.white) },
  tipo: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  question: { marginTop: 12, fontSize: 16, color: cssColor(0xff757575) },
});
