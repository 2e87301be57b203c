// The summary of one study plan: the skill, the report, the description, the message and
// attachment histories, the PDF upload and the new-message button.

import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, FAB, Portal } from 'react-native-paper';

import type { DownloadBloc } from '../../../bloc/download_bloc';
import type { PpeBloc } from '../../../bloc/performance/ppe_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Ppe } from '../../../model/bean/performance/ppe';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { hasPdfExtension } from '../../../model/utils/file_utils';
import { useFilePicker } from '../../widgets/inputs/file_picker_context';
import { LazyHtmlView } from '../../widgets/media/lazy_html_view';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CreatePPEMessageForm } from './create_ppe_message_form';
import { PpeCard } from './ppe_card';
import { PPEAnexosComponent } from './ppe_anexos_component';
import { PPEMessagesComponent, type OpenedMessage } from './ppe_messages_component';
import { PpeTexts } from './ppe_texts';
import { RegimeTexts } from './regime_texts';
import { Button } from '../../widgets/inputs/button';
import { Dialog } from '../../widgets/dialogs/dialog';

export interface ResumoPpePageProps {
  /**
   * A shared object and not a copy: the upload hands it to the bloc, and the page reads its
   * attachments again afterwards.
   */
  ppe: Ppe;
  /** The study-plan tab's; lent. */
  bloc: PpeBloc;
  downloadBloc: DownloadBloc;
}

/**
 * The running message gets a full minute because it should last until the report is ready; the
 * finished one gets 10 seconds, time enough to press its open action.
 */
const REPORT_RUNNING_MS = 60_000;
const REPORT_DONE_MS = 10_000;

/**
 * Holds two pieces of state, the open form and the shown attachments. Uploads and reports go
 * through the blocs, and their outcomes come back as snack bars on this page's key.
 */
export function ResumoPpePage({ ppe, bloc, downloadBloc }: ResumoPpePageProps) {
  const snackKey = useSnackKey();
  const picker = useFilePicker();
  // Null means the stream has said nothing yet and is drawn like true, so the veil stays until the
  // first false.
  const loading = useObservable<boolean | null>(bloc.loadingStream, null);
  // Null means closed. Both the message history and the plus button open the form by setting this,
  // the button with a null message for a new one.
  const [form, setForm] = useState<OpenedMessage | null>(null);
  // The plan's history; an upload adds its file to the plan, and the copy follows.
  const [anexos, setAnexos] = useState(() => ppe.anexos ?? []);

  // One function for the form, the attachment list and the upload; memoised, so these children get
  // the same reference on every render.
  const showMessage = useCallback(
    (text: string, isError: boolean) =>
      SnackInfo.showSnackBar(snackKey, {
        text,
        color: isError ? DovraColors.errorRed : DovraColors.darkBrandBlue,
      }),
    [snackKey],
  );
  // Serves both ways out, dismissing the dialog and the form closing itself.
  const closeForm = useCallback(() => setForm(null), []);

  const downloadReport = () => {
    const id = ppe.idPlanoPessoalEstudoDiario;
    // A plan without this id has no report to ask for, so the press does nothing.
    if (id === null) return;
    // The callbacks are told apart by position alone: failed, ready with a function that opens the
    // file, and running. Swapping the first and the last would still compile.
    void downloadBloc.downloadPpeRelatorio(
      id,
      () => showMessage(RegimeTexts.downloadFailed, true),
      (open) => {
        // The running bar was given 60 seconds. For a report ready after 5, it could stay up to 55
        // more, so it is removed before the finished message is shown.
        SnackInfo.disposeSnackBar(snackKey);
        SnackInfo.showSnackBar(snackKey, {
          text: RegimeTexts.downloadDone,
          time: REPORT_DONE_MS,
          snackAction: { label: RegimeTexts.downloadOpen, onPress: () => void open() },
        });
      },
      () =>
        SnackInfo.showSnackBar(snackKey, {
          time: REPORT_RUNNING_MS,
          text: PpeTexts.reportRunning,
          child: (
            <View style={styles.running}>
              <Text style={styles.runningText}>{PpeTexts.reportRunning}</Text>
              <ThreeBounceSpinner color={DovraColors.white} size={16} />
            </View>
          ),
        }),
    );
  };

  // Opened straight from the tap: browsers show a file dialog only within the gesture.
  const pickPdf = () =>
    void picker.pickFiles({ multiple: false, types: ['application/pdf'] }).then((files) => {
      // At most one file was asked for; an empty list, as when nothing is chosen, ends here
      // without a message.
      const file = files[0];
      if (file === undefined) return undefined;
      // The type given to the picker only filters what the file dialog offers, so the name is
      // checked again before anything is sent.
      if (!hasPdfExtension(file.name)) {
        showMessage(PpeTexts.onlyPdf, true);
        return undefined;
      }
      const id = ppe.idPlanoPessoalEstudoDiario;
      if (id === null) return undefined;
      // The attachments are read after addAnexo has resolved; read earlier, they would lack the
      // new file.
      return bloc.addAnexo(file, id, showMessage, ppe).then(() => setAnexos(ppe.anexos ?? []));
    });

  // Not the id used above: the report and the upload go by idPlanoPessoalEstudoDiario, the
  // messages by this one. One can be null without the other, so each is checked where it is used.
  const idPlano = ppe.idPlanoPessoalEstudo;
  // Without a plan id, both the message history and the plus button are left out, since a message
  // would have no plan to belong to. The rest of the page still works.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={PpeTexts.title} />
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.content}>
              <PpeCard situacao={ppe.situacao}>
                <Text style={styles.skill}>
                  {PpeTexts.skill}
                  {ppe.habilidade ?? ''}
                </Text>
                <Button
                  mode="text"
                  textColor={cssColor(DovraColors.mediumBlue)}
                  style={styles.report}
                  onPress={downloadReport}
                >
                  {PpeTexts.report}
                </Button>
              </PpeCard>
              <View style={styles.sections}>
                <Text style={styles.heading}>{PpeTexts.description}</Text>
                <LazyHtmlView html={ppe.descricao ?? ''} fontSize={15} />
                <Divider style={styles.divider} />
                <Text style={styles.heading}>{PpeTexts.messages}</Text>
                {idPlano === null ? null : (
                  <PPEMessagesComponent idPlanoPessoalEstudo={idPlano} onOpen={setForm} />
                )}
                <Divider style={styles.divider} />
                <Text style={styles.heading}>{PpeTexts.anexos}</Text>
                <PPEAnexosComponent anexos={anexos} showMessage={showMessage} />
              </View>
            </ScrollView>
            {loading === null || loading ? <Loading veil style={StyleSheet.absoluteFill} /> : null}
          </View>
          <Button
            mode="contained"
            icon="paperclip"
            buttonColor={cssColor(DovraColors.mediumBlue)}
            style={styles.insert}
            contentStyle={styles.insertContent}
            onPress={pickPdf}
          >
            {PpeTexts.insertAnexo}
          </Button>
          {idPlano === null ? null : (
            <FAB
              icon="plus"
              accessibilityLabel={PpeTexts.newMessage}
              color={cssColor(DovraColors.white)}
              style={styles.fab}
              onPress={() => setForm({ id: idPlano, message: null, editable: true })}
            />
          )}
          {form === null ? null : (
            // A new dialog for every opening: the form starts afresh each time.
            <Portal>
              <Dialog visible onDismiss={closeForm} accessibilityLabel={PpeTexts.formTitle}>
                <CreatePPEMessageForm
                  id={form.id}
                  message={form.message}
                  editable={form.editable}
                  callback={form.onClosed}
                  onClose={closeForm}
                  showMessage={showMessage}
                />
              </Dialog>
            </Portal>
          )}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The plus button's bottom of 66 is the insert button's height of 50 plus a gap of 16, the same as
 * on its right. If insertContent grows, raise it by as much. The 90 of bottom padding lets the
 * last attachments scroll out from under the plus button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flex: 1 },
  content: { paddingBottom: 90 },
  skill: { fontSize: 18, fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  report: { alignSelf: 'flex-start', marginTop: 6 },
  sections: { paddingHorizontal: 12 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: cssColor(DovraColors.brandBlue),
    marginTop: 10,
    marginBottom: 4,
  },
  divider: { marginTop: 10 },
  insert: { borderRadius: 0 },
  insertContent: { height: 50 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 66,
    backgroundColor: cssColor(DovraColors.lightGrey),
  },
  running: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  runningText: { color: cssColor(DovraColors.white) },
});
