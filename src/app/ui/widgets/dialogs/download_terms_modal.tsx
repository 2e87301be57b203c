// The legal notice asked for before class-feed photos are downloaded: read, ticked, confirmed.
// A tap outside does not close it; "Confirmar" leaves the closing to its action.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';


import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { useSizeConfig } from '../layout/size_config';
import { ChoiceMark } from '../inputs/choice_mark';
import { MIN_TOUCH_TARGET } from '../layout/touch_target';
import { Button } from '../inputs/button';
import { Dialog } from './dialog';

const NOTICE_TITLE = 'Aviso Legal';
/**
 * Serves as both the visible text and the checkbox's accessible name, so the two cannot drift
 * apart.
 */
export const NOTICE_ACCEPT_LABEL = 'Li e aceito os termos do aviso legal.';
export const NOTICE_CANCEL = 'Cancelar';
export const NOTICE_CONFIRM = 'Confirmar';

/**
 * ARGB text colours of "Confirmar", used as they are, whereas the red of "Cancelar" goes through
 * readableShade first.
 */
const CONFIRM_ENABLED = 0xff0047b6;
const CONFIRM_DISABLED = 0xffcfd2e9;

export interface DownloadTermsModalProps {
  /** The notice, plain text. */
  text: string;
  /** Closes the dialog (the host's). */
  onClose: () => void;
  /**
   * Runs on "Confirmar" while the dialog is still open; the caller has to close it.
   */
  onConfirm: () => void;
  /**
   * Runs after onClose, whether the user pressed "Cancelar", the back key or Escape.
   */
  onCancel: () => void;
}

/**
 * The heading is a plain Text and not a Dialog.Title, so the dialog gets its name from
 * accessibilityLabel. dismissableBackButton has to be passed explicitly: AppModal otherwise copies
 * `dismissable`, and the back key would stop cancelling along with the scrim.
 */
export function DownloadTermsModal({
  text,
  onClose,
  onConfirm,
  onCancel,
}: DownloadTermsModalProps) {
  const size = useSizeConfig();
  // Lives only as long as the mounted modal, so a notice opened again has to be ticked again.
  const [accepted, setAccepted] = useState(false);
  const toggle = () => setAccepted((value) => !value);
  // Shared by the button and onDismiss, so every way of cancelling has the same effect. The dialog
  // is closed first, and a caller's onCancel can rely on that request having been made.
  const cancel = () => {
    onClose();
    onCancel();
  };
  // The back key and Escape cancel, as "Cancelar" does; a tap outside does nothing.
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={cancel}
      style={styles.dialog}
      accessibilityLabel={NOTICE_TITLE}
    >
      <Dialog.Content>
        <Text style={styles.title}>{NOTICE_TITLE}</Text>
        <ScrollView style={styles.textBox}>
          <Text style={[styles.text, { fontSize: size.dynamicScaleSize(16, 1.2, 0.8) }]}>
            {text}
          </Text>
        </ScrollView>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          accessibilityLabel={NOTICE_ACCEPT_LABEL}
          onPress={toggle}
          style={styles.acceptRow}
        >
          <ChoiceMark kind="checkbox" checked={accepted} color={cssColor(DovraColors.brandBlue)} />
          <Text style={styles.acceptText}>{NOTICE_ACCEPT_LABEL}</Text>
        </Pressable>
        <View style={styles.actions}>
          <Button
            mode="text"
            textColor={cssColor(readableShade(DovraColors.errorRed))}
            onPress={cancel}
          >
            {NOTICE_CANCEL}
          </Button>
          <Button
            mode="text"
            disabled={!accepted}
            textColor={cssColor(accepted ? CONFIRM_ENABLED : CONFIRM_DISABLED)}
            onPress={onConfirm}
          >
            {NOTICE_CONFIRM}
          </Button>
        </View>
      </Dialog.Content>
    </Dialog>
  );
}

/**
 * `dialog` replaces the theme's background because Dialog applies the caller's style last. A
 * notice taller than 320 scrolls inside `textBox`, leaving the checkbox and buttons below it in
 * view. `flex: 1` on `acceptText` makes a long label wrap beside the mark instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: cssColor(DovraColors.white) },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'left',
    color: cssColor(DovraColors.nearBlack),
  },
  textBox: { maxHeight: 320, marginTop: 12 },
  text: { textAlign: 'justify', color: cssColor(0xff616161) },
  acceptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 6,
  },
  acceptText: { flex: 1, color: cssColor(DovraColors.nearBlack) },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
});
