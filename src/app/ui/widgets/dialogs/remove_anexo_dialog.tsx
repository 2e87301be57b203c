// The question asked before an attachment is removed from a list.

import { Portal } from 'react-native-paper';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { Button } from '../inputs/button';

import { Dialog } from './dialog';

const GREY = 0xff9e9e9e;

const REMOVE_ANEXO_TITLE = 'Você deseja mesmo remover o anexo?';

export interface RemoveAnexoDialogProps {
  visible: boolean;
  /** "NÃO", or leaving the dialog. */
  onCancel: () => void;
  /** "REMOVER". */
  onRemove: () => void;
}

/**
 * Neither button closes the dialog by itself: the caller must set `visible` to false in both
 * callbacks, and `onRemove` does not call `onCancel` as well. The Portal draws it at the nearest
 * portal host instead of inside the list; opened from a partial screen, that is the host within
 * its modal, so it shows above the page.
 */
export function RemoveAnexoDialog({ visible, onCancel, onRemove }: RemoveAnexoDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>{REMOVE_ANEXO_TITLE}</Dialog.Title>
        <Dialog.Actions>
          <Button mode="text" textColor={cssColor(readableShade(GREY))} onPress={onCancel}>
            NÃO
          </Button>
          <Button
            mode="text"
            textColor={cssColor(readableShade(DovraColors.errorRed))}
            onPress={onRemove}
          >
            REMOVER
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
