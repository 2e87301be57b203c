// A yes/cancel question with the thing it is about written under it in grey.

import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { Button } from '../../widgets/inputs/button';

import { Dialog } from '../../widgets/dialogs/dialog';

// The palette's grey in its readable shade: it is text.
const GREY = cssColor(readableShade(0xff9e9e9e));

/** Shown while mounted: the owner mounts it to ask and unmounts it with the answer. */
export interface ConfirmDetailDialogProps {
  message: string;
  detail: string;
  /** ARGB colour of "SIM". */
  yesColor: number;
  onCancel: () => void;
  onYes: () => void;
}

export function ConfirmDetailDialog({
  message,
  detail,
  yesColor,
  onCancel,
  onYes,
}: ConfirmDetailDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} accessibilityLabel={message}>
        <Dialog.Content>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.gap} />
          <Text style={styles.detail}>{detail}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={GREY} onPress={onCancel}>
            CANCELAR
          </Button>
          <Button mode="text" textColor={cssColor(yesColor)} onPress={onYes}>
            SIM
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  gap: { height: 10 },
  detail: { fontSize: 14, color: GREY },
});
