/*
 * Shows a titled alert with one text button and, if there is a message, a scrolling content area.
 * It holds no state: the button and dismissal report through separate callbacks, and the caller
 * decides when `visible` changes.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { Button } from '../inputs/button';

import { Dialog } from './dialog';

export interface SimpleAlertDialogProps {
  visible: boolean;
  title: string;
  /** No content at all when absent. */
  message?: string | null;
  buttonLabel: string;
  /** The button's action; the dialog stays open unless the action closes it. */
  onPress: () => void;
  onDismiss: () => void;
}

export function SimpleAlertDialog({
  visible,
  title,
  message,
  buttonLabel,
  onPress,
  onDismiss,
}: SimpleAlertDialogProps) {
  // Only null and undefined leave out the content area; an empty message would still draw it.
  return (
    <Dialog visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>{title}</Dialog.Title>
      {message === null || message === undefined ? null : (
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView testID="simple-alert-content">
            <Text style={styles.content}>{message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
      )}
      <Dialog.Actions>
        <Button mode="text" textColor={cssColor(DovraColors.brandBlue)} onPress={onPress}>
          {buttonLabel}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Zero widths override any divider lines of the scroll area. Past 400 units of height a long
 * message scrolls, so the button stays within reach.
 */
const styles = StyleSheet.create({
  area: { borderTopWidth: 0, borderBottomWidth: 0, maxHeight: 400 },
  content: { fontSize: 16, color: cssColor(DovraColors.nearBlack), paddingVertical: 8 },
});
