// The post's options sheet, whose one entry reports the post with a reason.

import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { serverMessageOr } from '../../../bloc/helper/server_message';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import type { Postagem } from '../../../model/bean/social/postagem';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { ModalSheet } from '../../widgets/dialogs/modal_sheet';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { usePageSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { textStyleSocial } from './social_text';
import { Button } from '../../widgets/inputs/button';
import { Dialog } from '../../widgets/dialogs/dialog';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

/**
 * The entry text is also the dialog's title, and the label is also the input's accessibility
 * label, by which the tests find it. serverError is the fallback for failures that bring no server
 * message.
 */
export const ReportTexts = {
  entry: 'Reportar problema',
  label: 'Motivo (mínimo 20 caracteres)',
  cancel: 'Cancelar',
  report: 'Reportar',
  reported: 'Publicação reportada.',
  serverError: SERVER_ERROR_MESSAGE,
} as const;

// The label asks for 20, but the button opens at 5: the back end's own rule is not known.
const MIN_REASON = 5;
/**
 * The input stops at this length, and the counter under it shows the same limit, as in "34/200".
 */
const MAX_REASON = 200;

/**
 * The parent owns visible and must set it to false when onClose is called; the sheet can't hide
 * itself. onClose is called when the sheet is dismissed and after a successful report, but not
 * when the report dialog is cancelled.
 */
export interface PostOptionsSheetProps {
  post: Postagem;
  bloc: SocialBloc;
  visible: boolean;
  onClose: () => void;
}

/**
 * Holds two layers: the sheet, shown by the parent's flag, and the report dialog, shown by the
 * local one. The dialog is mounted only while reporting is true, so each opening starts with an
 * empty reason and no old failure. Cancelling clears the local flag alone and returns to the
 * sheet. The modal's close request does nothing, so the Android back button doesn't discard a
 * half-written reason.
 */
export function PostOptionsSheet({ post, bloc, visible, onClose }: PostOptionsSheetProps) {
  const size = useSizeConfig();
  const snackKey = usePageSnackKey();
  const [reporting, setReporting] = useState(false);

  // Confirmed once the server took it; a refusal reaches the dialog, which shows it.
  const report = async (motivo: string) => {
    // A rejection must leave this function uncaught: it skips the three lines below, so the dialog
    // and the sheet stay open, and lands in the dialog's catch. Catching it here would make a
    // failed report look like a success.
    await bloc.reportPostagem(post, motivo);
    setReporting(false);
    onClose();
    // Both modals are told to close first, because the page's snack bars draw beneath them and the
    // confirmation would be hidden.
    SnackInfo.showSnackBar(snackKey, { text: ReportTexts.reported, color: DovraColors.mediumBlue });
  };

  return (
    <>
      <ModalSheet visible={visible} onClose={onClose} radius={25} style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setReporting(true)}
          style={styles.entry}
        >
          <MaterialIcons name="flag" size={35} color={cssColor(DovraColors.lightGrey)} />
          <Text
            style={textStyleSocial({
              fontSize: size.dynamicScaleSize(16),
              color: cssColor(DovraColors.nearBlack),
            })}
          >
            {ReportTexts.entry}
          </Text>
        </Pressable>
      </ModalSheet>
      {/* A modal of its own, above the sheet's. */}
      <Modal visible={reporting} transparent onRequestClose={() => undefined}>
        {reporting ? <ReportDialog onCancel={() => setReporting(false)} onReport={report} /> : null}
      </Modal>
    </>
  );
}

/**
 * Owns the reason, the sending state and the failure text, but not its own closing: that is left
 * to the parent through onCancel or a successful onReport.
 */
function ReportDialog({
  onCancel,
  onReport,
}: {
  onCancel: () => void;
  /**
   * Has to settle with the request: resolving means the report was taken, and rejecting carries
   * the error whose message is shown.
   */
  onReport: (motivo: string) => Promise<void>;
}) {
  const [motivo, setMotivo] = useState('');
  // Disables the button while a request runs, so that a second tap doesn't send the same report
  // again.
  const [sending, setSending] = useState(false);
  // Shown here, not in a snack bar: the page's snack bars draw under this modal.
  const [failure, setFailure] = useState<string | null>(null);
  const send = async () => {
    setSending(true);
    // Clears the alert of the previous attempt, so an old refusal isn't read as the answer to the
    // new one.
    setFailure(null);
    try {
      await onReport(motivo);
    } catch (error) {
      logger.error('Post not reported', error);
      // Keeps the reason as typed and only adds the alert. The server's words come first, such as
      // "Informe o motivo da denúncia." for a blank reason; a plain 500 shows the generic text.
      setFailure(serverMessageOr(error, ReportTexts.serverError));
    } finally {
      // Runs after success and failure alike; without it a failed report would leave the button
      // disabled and spinning. As the catch above takes every rejection, the button can call send
      // with void.
      setSending(false);
    }
  };
  return (
    <Dialog visible dismissable={false} style={styles.dialog}>
      <Dialog.Title>{ReportTexts.entry}</Dialog.Title>
      <Dialog.ScrollArea>
        <View style={styles.content}>
          <Text style={styles.label}>{ReportTexts.label}</Text>
          <TextInput
            accessibilityLabel={ReportTexts.label}
            value={motivo}
            onChangeText={setMotivo}
            maxLength={MAX_REASON}
            style={styles.input}
          />
          <Text style={styles.counter}>
            {motivo.length}/{MAX_REASON}
          </Text>
          {failure === null ? null : (
            <Text style={styles.failure} accessibilityRole="alert">
              {failure}
            </Text>
          )}
        </View>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onCancel}>{ReportTexts.cancel}</Button>
        <Button
          disabled={motivo.length < MIN_REASON || sending}
          loading={sending}
          onPress={() => void send()}
        >
          {ReportTexts.report}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The sheet has a fixed height, sized for its single entry; another entry would need more room
 * here.
 */
const styles = StyleSheet.create({
  sheet: { height: 200 },
  entry: {
    marginTop: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 25,
  },
  dialog: { backgroundColor: cssColor(DovraColors.white) },
  content: { paddingVertical: 8 },
  label: { color: cssColor(DovraColors.nearBlack), marginBottom: 8 },
  input: {
    fontSize: 20,
    color: cssColor(DovraColors.black),
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  failure: { marginTop: 8, color: cssColor(readableShade(DovraColors.errorRed)) },
  counter: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: cssColor(readableShade(DovraColors.searchGrey)),
  },
});
