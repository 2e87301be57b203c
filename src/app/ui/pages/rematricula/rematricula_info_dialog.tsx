// The wizard's information dialogs (a unit, a period, a history entry's reason): an optional
// title over scrollable content; a tap outside or the back key closes it.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { Dialog } from '../../widgets/dialogs/dialog';

export interface InfoDialogProps {
  title?: string;
  onDismiss: () => void;
  children: ReactNode;
  actions?: ReactNode;
}

export function InfoDialog({ title, onDismiss, children, actions }: InfoDialogProps) {
  return (
    <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
      {title !== undefined && <Dialog.Title style={styles.title}>{title}</Dialog.Title>}
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </Dialog.ScrollArea>
      {actions !== undefined && <Dialog.Actions style={styles.actions}>{actions}</Dialog.Actions>}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: cssColor(DovraColors.white), maxHeight: '80%' },
  title: { color: cssColor(DovraColors.nearBlack), fontSize: 18 },
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24 },
  content: { paddingVertical: 12 },
  actions: { justifyContent: 'center' },
});
