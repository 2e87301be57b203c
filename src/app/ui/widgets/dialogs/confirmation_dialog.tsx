// The two yes/no dialogs: a plain confirmation and the one that discards a request in progress.

import { StyleSheet, Text } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { Button } from '../inputs/button';

import { Dialog } from './dialog';

const GREY = 0xff9e9e9e;

export const CONFIRMATION_TITLE = 'Atenção!';
export const DISCARD_TITLE = 'Você deseja cancelar a solicitação?';
export const DISCARD_MESSAGE = 'Todas as informações serão descartadas';

export interface ConfirmationDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** ARGB colours of "NÃO" and "SIM". */
  noColor: number;
  yesColor: number;
  onAnswer: (yes: boolean) => void;
}

/** "NÃO" answers false, "SIM" true; leaving without a button answers false as well. */
export function ConfirmationDialog({
  visible,
  title,
  message,
  noColor,
  yesColor,
  onAnswer,
}: ConfirmationDialogProps) {
  return (
    <Dialog visible={visible} onDismiss={() => onAnswer(false)}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.content}>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="text"
          textColor={cssColor(readableShade(noColor))}
          onPress={() => onAnswer(false)}
        >
          NÃO
        </Button>
        <Button
          mode="text"
          textColor={cssColor(readableShade(yesColor))}
          onPress={() => onAnswer(true)}
        >
          SIM
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

export const confirmationColors = {
  noColor: DovraColors.errorRed,
  yesColor: DovraColors.confirmBlue,
};
export const discardColors = { noColor: GREY, yesColor: GREY };

const styles = StyleSheet.create({
  content: { fontSize: 16, color: cssColor(DovraColors.nearBlack) },
});
