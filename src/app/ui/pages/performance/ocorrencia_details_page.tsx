// One company-phase occurrence in two tabs, its data and its attachments; read-only, or an
// editable form with save and cancellation.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton, Menu, Portal, TextInput } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { DownloadBloc } from '../../../bloc/download_bloc';
import {
  MOTIVO_ERROR,
  motivoIsValid,
  OcorrenciasCubit,
  type OcorrenciaState,
} from '../../../bloc/performance/ocorrencias_cubit';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import {
  SITUACAO_CONCLUIDA,
  type Ocorrencia,
  type OcorrenciaAnexo,
} from '../../../model/bean/performance/ocorrencia';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { Repository } from '../../../model/data/repository';
import { format } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { useResultNavigator } from '../../../route/page_navigator';
import { useFilePicker } from '../../widgets/inputs/file_picker_context';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { ModalSheet } from '../../widgets/dialogs/modal_sheet';
import { NoRegister } from '../../widgets/lists/no_register';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CompanyPhaseTexts as T } from './company_phase_texts';
import { useDownloadSnacks } from './use_link_download';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { Button } from '../../widgets/inputs/button';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * A colour number like the palette entries, so one conditional can choose between it and a
 * DovraColors value before cssColor turns the result into a style.
 */
const DISABLED_GREY = 0xffd1d1d1;

/**
 * With readOnly set, everything shown comes from ocorrencia. Without it, the form and the
 * attachment list read the cubit's state, and ocorrencia only tells whether the occurrence is
 * cancelled, concluded or has no id yet. The page does not copy ocorrencia into the cubit, so both
 * have to describe the same occurrence.
 */
export interface OcorrenciaDetailsPageProps {
  ocorrencia: Ocorrencia;
  readOnly: boolean;
}

/**
 * Holds only the chosen tab. Edits go down as cubit calls and come back as a new state, which
 * useCubitState turns into a render. The bottom bar saves or cancels through the same cubit and
 * then leaves the page through close.
 */
export function OcorrenciaDetailsPage({ ocorrencia, readOnly }: OcorrenciaDetailsPageProps) {
  const cubit = useStateBloc(OcorrenciasCubit);
  const state = useCubitState(cubit);
  const snackKey = useSnackKey();
  const navigator = useResultNavigator();
  // Only the chosen tab's content is mounted, so a switch discards the other tab's local state,
  // such as an open menu. Values sent to the cubit outlive the switch, since the cubit belongs to
  // the page's context and not to a tab.
  const [tab, setTab] = useState<'data' | 'anexos'>('data');
  // The result text reaches the page that opened this one, which shows it.
  const close = (result: string) => {
    navigator.pop(result);
  };
  // The strict comparison counts a missing flag as not cancelled.
  const cancelled = ocorrencia.cancelada === true;
  const saving = state.status === 'inProgress';

  // In the editable page the attachments come from the cubit, so additions and removals show at
  // once; in the read-only page they come from the occurrence. An occurrence that is cancelled but
  // opened for editing gets readOnly true and editable true: its insert button is drawn, but
  // disabled, and no tile offers removal.
  let body;
  if (tab === 'data')
    body = readOnly ? (
      <ReadOnlyData ocorrencia={ocorrencia} />
    ) : (
      <OcorrenciaForm cubit={cubit} state={state} />
    );
  else
    body = (
      <Anexos
        cubit={cubit}
        state={state}
        anexos={readOnly ? visibleAnexos(ocorrencia) : state.anexos}
        readOnly={readOnly || cancelled}
        editable={!readOnly}
        snackKey={snackKey}
      />
    );

  // The veil is the last child of the body view and fills just that view, so it covers the tab's
  // content while the state loads or saves. The app bar, the tab icons and the bottom bar lie
  // outside it.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={T.occurrenceTitle} />
          <View style={styles.tabs}>
            <IconButton
              style={ICON_BUTTON_TARGET}
              icon="pencil"
              accessibilityLabel={T.dataTab}
              selected={tab === 'data'}
              iconColor={cssColor(tab === 'data' ? DovraColors.brandBlue : DovraColors.lightGrey)}
              onPress={() => setTab('data')}
            />
            <IconButton
              style={ICON_BUTTON_TARGET}
              icon="paperclip"
              accessibilityLabel={T.anexosTab}
              selected={tab === 'anexos'}
              iconColor={cssColor(tab === 'anexos' ? DovraColors.brandBlue : DovraColors.lightGrey)}
              onPress={() => setTab('anexos')}
            />
          </View>
          <View style={styles.body}>
            {body}
            {state.isLoading || saving ? <Loading veil style={StyleSheet.absoluteFill} /> : null}
          </View>
          {readOnly ? null : (
            <BottomBar
              cubit={cubit}
              state={state}
              cancelled={cancelled}
              isNew={ocorrencia.idOcorrencia === null}
              concluded={ocorrencia.situacao === SITUACAO_CONCLUIDA}
              snackKey={snackKey}
              close={close}
            />
          )}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The list itself may be null and may hold null entries; both are removed here so that the tiles
 * need no check. For example [a, null, b] gives [a, b], and null gives an empty list, which shows
 * the "no attachments" message.
 */
function visibleAnexos(ocorrencia: Ocorrencia): OcorrenciaAnexo[] {
  return (ocorrencia.anexos ?? []).filter((a): a is OcorrenciaAnexo => a !== null);
}

/**
 * Reads the occurrence alone and never touches the cubit. Null fields become empty text, and the
 * date is tested first so that format is not called without one.
 */
function ReadOnlyData({ ocorrencia }: { ocorrencia: Ocorrencia }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text>
            <Text style={styles.bold}>{T.code}</Text>
            {ocorrencia.idOcorrencia ?? ''}
          </Text>
          <Text>
            <Text style={styles.bold}>{T.date}</Text>
            {ocorrencia.dataCriacao === null ? '' : format(ocorrencia.dataCriacao, 'yyyy-MM-dd')}
          </Text>
        </View>
        <Text style={[styles.bold, styles.gap]}>{T.reason}</Text>
        <View accessibilityState={{ disabled: true }} style={styles.disabledField}>
          <Text style={styles.greyText}>{ocorrencia.motivo ?? ''}</Text>
        </View>
        <Text style={[styles.bold, styles.gap]}>{T.description}</Text>
        <Text>{ocorrencia.descricao ?? ''}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: the mark follows value, so a press shows only after onChange has led
 * to a new value from the parent. Pressing the choice that is already marked calls onChange again
 * with the same value.
 */
function YesNo({
  question,
  value,
  onChange,
}: {
  /**
   * Also goes into each radio's accessibility label, because "yes" or "no" read alone would not
   * tell which question it answers.
   */
  question: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.gap}>
      <Text style={styles.bold}>{question}</Text>
      <View style={styles.row}>
        {([true, false] as const).map((choice) => (
          <Pressable
            key={String(choice)}
            accessibilityRole="radio"
            accessibilityLabel={`${question} ${choice ? T.yes : T.no}`}
            accessibilityState={{ checked: value === choice }}
            onPress={() => onChange(choice)}
            style={styles.radio}
          >
            <ChoiceMark kind="radio" checked={value === choice} />
            <Text>{choice ? T.yes : T.no}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Each change goes straight to the cubit; only the menu's open flag is local. The text inputs take
 * defaultValue, which is read when they mount, so typing is not overwritten by later states, and a
 * text the cubit receives from elsewhere shows only after a new mount. The follow-up action input
 * is mounted only while its question is answered yes, and starts from the cubit's value each time.
 */
function OcorrenciaForm({ cubit, state }: { cubit: OcorrenciasCubit; state: OcorrenciaState }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const motivos = state.motivos;
  const selected = state.motivo.value;
  // Compared with equals because the selected reason need not be the same object as the list's
  // entry. While the list is null the optional call gives undefined, which counts as not known.
  const known = motivos?.some((m) => m.equals(selected)) === true;
  // A known reason shows its own text, even when that is empty. An unknown one shows its text if
  // it has one, and otherwise the field's label: with nothing selected the box reads as the label,
  // while a selected reason missing from the list stays visible by its text.
  const shown = known ? (selected?.value ?? '') : (selected?.value ?? T.reasonLabel);
  // A null list means there are no reasons to offer, so the menu cannot open. An empty list is
  // different: the button stays enabled and opens a menu without entries.
  const disabled = state.isLoading || motivos === null;
  // A reason the form does not accept (no text, or a text of no known key) once chosen.
  const reasonError =
    state.motivo.isPure || motivoIsValid(state.motivo)
      ? null
      : (state.motivo.error ?? MOTIVO_ERROR);
  // With "handled", a tap on a radio or on the reason button works at once while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.fieldLabel}>{T.reasonLabel}</Text>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${T.reasonLabel}: ${shown}`}
            accessibilityState={{ disabled, expanded: menuOpen }}
            disabled={disabled}
            onPress={() => setMenuOpen(true)}
            style={[styles.dropdown, reasonError !== null && styles.dropdownError]}
          >
            <Text numberOfLines={1} style={styles.dropdownText}>
              {shown}
            </Text>
            <MaterialIcons
              name="arrow-drop-down"
              size={22}
              color={cssColor(DovraColors.nearBlack)}
            />
          </Pressable>
        }
      >
        {(motivos ?? []).map((item) => (
          <Menu.Item
            key={item.key}
            title={item.value ?? ''}
            onPress={() => {
              setMenuOpen(false);
              // The whole entry is passed, not just its text, so the cubit has the key to judge
              // the reason by as well.
              cubit.motivoChanged(item);
            }}
          />
        ))}
      </Menu>
      {reasonError === null ? null : <Text style={styles.error}>{reasonError}</Text>}
      <TextInput
        mode="outlined"
        label={T.descriptionLabel}
        accessibilityLabel={T.descriptionLabel}
        multiline
        numberOfLines={4}
        defaultValue={state.descricao.value}
        onChangeText={(t) => cubit.descricaoChanged(t)}
        style={styles.gap}
      />
      <YesNo
        question={T.followUp}
        value={state.acompanhamentoPedagogico.value}
        onChange={(v) => cubit.acompanhamentoPedagogicoChanged(v)}
      />
      {state.acompanhamentoPedagogico.value ? (
        <TextInput
          mode="outlined"
          label={T.followUpAction}
          accessibilityLabel={T.followUpAction}
          multiline
          numberOfLines={4}
          defaultValue={state.acao.value}
          onChangeText={(t) => cubit.acompanhamentoPedagogicoAcaoChanged(t)}
        />
      ) : null}
      <YesNo
        question={T.publish}
        value={state.divulgarOnline.value}
        onChange={(v) => cubit.divulgarOnlineChanged(v)}
      />
    </ScrollView>
  );
}

/**
 * Lists the attachments and changes them only through the cubit: a picked file goes through add,
 * and a removal waits for the dialog's yes. The new list then arrives as the anexos prop, so
 * nothing here edits the array.
 */
function Anexos({
  cubit,
  anexos,
  readOnly,
  editable,
  snackKey,
}: {
  cubit: OcorrenciasCubit;
  state: OcorrenciaState;
  anexos: readonly OcorrenciaAnexo[];
  /**
   * Blocks changes: the insert button is disabled and the tiles lose their delete icon. Downloads
   * remain possible.
   */
  readOnly: boolean;
  /**
   * Decides whether the insert button is drawn at all. Removal needs this to be true and readOnly
   * to be false.
   */
  editable: boolean;
  snackKey: SnackKey;
}) {
  const picker = useFilePicker();
  const [sheet, setSheet] = useState(false);
  // Serves both as the dialog's open flag and as its target: null means closed, and an attachment
  // means the question is about that one.
  const [removing, setRemoving] = useState<OcorrenciaAnexo | null>(null);
  // Shared by both pickers. Only the first file is used, and an empty list, as when nothing was
  // chosen, ends here without a message. The call is not awaited, so a rejected addAnexo has to be
  // handled by the catch below or it would go unhandled.
  const add = (
    files: { uri: string; name: string; size: number | null; mimeType: string | null }[],
  ) => {
    const file = files[0];
    if (file !== undefined)
      void cubit.addAnexo(file).catch((error: unknown) => {
        logger.error('Attachment not read', error);
        // The sheet would hide the message under it.
        setSheet(false);
        SnackInfo.showSnackBar(snackKey, { text: T.anexoFailed, color: DovraColors.errorRed });
      });
  };
  // The tile keys join id and position, because attachments without an id would otherwise share
  // one key: two of them at positions 1 and 2 become "n-1" and "n-2".
  return (
    <View style={styles.fill}>
      {anexos.length === 0 ? (
        <NoRegister message={T.noAnexos} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {anexos.map((anexo, index) => (
            <AttachmentTile
              key={`${anexo.idAnexo ?? 'n'}-${index}`}
              anexo={anexo}
              removable={editable && !readOnly}
              onRemove={() => setRemoving(anexo)}
              snackKey={snackKey}
            />
          ))}
        </ScrollView>
      )}
      {editable ? (
        <Button
          mode="contained"
          disabled={readOnly}
          buttonColor={cssColor(readOnly ? DISABLED_GREY : DovraColors.brandBlue)}
          style={styles.insert}
          onPress={() => setSheet(true)}
        >
          {T.insertAnexo}
        </Button>
      ) : null}
      <ModalSheet visible={sheet} onClose={() => setSheet(false)}>
        {/* "Arquivos" keeps the sheet open; "Album" closes it, whatever was chosen. */}
        <Pressable
          accessibilityRole="button"
          style={styles.sheetRow}
          onPress={() => void picker.pickFiles({ multiple: false }).then(add)}
        >
          <MaterialIcons name="folder" size={24} color={cssColor(DovraColors.mediumBlue)} />
          <Text style={styles.sheetText}>{T.files}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.sheetRow}
          onPress={() =>
            void picker.pickImages({ multiple: false }).then((files) => {
              // add returns before the cubit has finished, so the sheet closes right away. If the
              // file then fails, the error handler's own setSheet(false) changes nothing and the
              // message is still shown.
              add(files);
              setSheet(false);
            })
          }
        >
          <MaterialIcons name="photo-album" size={24} color={cssColor(DovraColors.mediumBlue)} />
          <Text style={styles.sheetText}>{T.album}</Text>
        </Pressable>
      </ModalSheet>
      <Portal>
        {removing === null ? null : (
          <Dialog visible onDismiss={() => setRemoving(null)}>
            <Dialog.Title>{T.removeTitle}</Dialog.Title>
            <Dialog.Actions>
              <Button
                onPress={() => {
                  // The attachment object itself is handed over, not its id, so one that has no id
                  // can be removed as well.
                  cubit.removerAnexo(removing);
                  setRemoving(null);
                }}
              >
                {T.yes}
              </Button>
              <Button onPress={() => setRemoving(null)}>{T.no}</Button>
            </Dialog.Actions>
          </Dialog>
        )}
      </Portal>
    </View>
  );
}

/**
 * Downloads by itself but leaves removal to the parent, which asks first. The download icon needs
 * an id, since the file is requested by it; the delete icon depends on removable alone.
 */
function AttachmentTile({
  anexo,
  removable,
  onRemove,
  snackKey,
}: {
  anexo: OcorrenciaAnexo;
  removable: boolean;
  onRemove: () => void;
  snackKey: SnackKey;
}) {
  const snacks = useDownloadSnacks(snackKey);
  // Without a signed-in user the press does nothing. The id is tested again although the icon is
  // hidden without one, which also lets TypeScript treat it as non-null in the call.
  const download = () => {
    const user = AuthenticatedUser.instance;
    if (user === null || anexo.idAnexo === null) return;
    const bloc = new DownloadBloc(user, Repository.instance);
    // The callbacks are positional and do not follow the order of events: error, then success,
    // then start. Swapping two of them would show the wrong message.
    void bloc.downloadAnexoOcorrencia(
      anexo.idAnexo,
      snacks.onError,
      snacks.onSuccess,
      snacks.onStart,
    );
  };
  return (
    <View style={styles.tile}>
      <Text numberOfLines={1} style={styles.tileName}>
        {anexo.nomeAnexo ?? ''}
      </Text>
      {anexo.idAnexo === null ? null : (
        <IconButton
          style={ICON_BUTTON_TARGET}
          icon="cloud-download"
          accessibilityLabel={`${T.download} ${anexo.nomeAnexo ?? ''}`}
          onPress={download}
        />
      )}
      {removable ? (
        <IconButton
          style={ICON_BUTTON_TARGET}
          icon="delete"
          iconColor={cssColor(DovraColors.errorRed)}
          accessibilityLabel={`${T.remove} ${anexo.nomeAnexo ?? ''}`}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

/**
 * Offers saving and cancelling the occurrence. Both wait for the cubit and close the page only on
 * success; a failure is logged and shown on the page, which stays open.
 */
function BottomBar({
  cubit,
  state,
  cancelled,
  isNew,
  concluded,
  snackKey,
  close,
}: {
  cubit: OcorrenciasCubit;
  state: OcorrenciaState;
  cancelled: boolean;
  /**
   * True when the occurrence has no id; the cancel button is then left out rather than disabled.
   */
  isNew: boolean;
  concluded: boolean;
  snackKey: SnackKey;
  /**
   * Leaves the page and hands the text to the one that opened it, so it must be called only once
   * the cubit's work has succeeded.
   */
  close: (result: string) => void;
}) {
  const [asking, setAsking] = useState(false);
  // Survives closing the dialog, so after a refusal or a failed cancellation the typed reason is
  // still there when the dialog opens again.
  const [reason, setReason] = useState('');
  // While work is in progress a thin strip replaces the buttons, so a second press cannot start
  // another save. This return must stay below the useState calls, because React needs the same
  // hooks in the same order on each render.
  if (state.status === 'inProgress') return <View style={styles.strip} />;
  // A cancelled or concluded occurrence keeps its buttons, but greyed. For example, a concluded
  // one with status "success" has open false, so canSave is false too.
  const open = !cancelled && !concluded;
  const canSave = open && (state.status === 'success' || state.status === 'failure');
  const save = async () => {
    // Here "success" is the condition for starting a save, not the sign that one has been done.
    // With any other status nothing is sent.
    if (state.status !== 'success') return;
    try {
      await cubit.salvarOcorrencia();
      // Reached only when the save has resolved; a rejection skips it and goes to the catch, so
      // the opener never receives the saved text for a failed save.
      close(T.saved);
    } catch (error) {
      logger.error('Occurrence not saved', error);
      // The page stays with what was typed.
      SnackInfo.showSnackBar(snackKey, { text: T.saveFailed, color: DovraColors.errorRed });
    }
  };
  // The dialog is closed on both outcomes: before leaving the page on success, and before the
  // error message on failure.
  const cancel = async () => {
    try {
      await cubit.cancelarOcorrencia(reason);
      setAsking(false);
      close(T.cancelledOk);
    } catch (error) {
      logger.error('Occurrence not cancelled', error);
      setAsking(false);
      SnackInfo.showSnackBar(snackKey, { text: T.cancelFailed, color: DovraColors.errorRed });
    }
  };
  // The dialog's yes button stays disabled until a reason is typed, so cancel never runs with an
  // empty one.
  return (
    <View>
      <Divider />
      <View style={styles.bar}>
        <Button
          disabled={!canSave}
          textColor={cssColor(canSave ? DovraColors.brandBlue : DISABLED_GREY)}
          onPress={() => void save()}
        >
          {T.save}
        </Button>
        {isNew ? null : (
          <Button
            disabled={!open}
            textColor={cssColor(open ? DovraColors.brandBlue : DISABLED_GREY)}
            onPress={() => setAsking(true)}
          >
            {T.cancel}
          </Button>
        )}
      </View>
      <Portal>
        {asking ? (
          <Dialog visible onDismiss={() => setAsking(false)}>
            <Dialog.Title>{T.cancelTitle}</Dialog.Title>
            <Dialog.Content>
              <TextInput
                mode="outlined"
                label={T.cancelReason}
                accessibilityLabel={T.cancelReason}
                multiline
                numberOfLines={4}
                value={reason}
                onChangeText={setReason}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                disabled={reason === ''}
                textColor={cssColor(reason === '' ? DovraColors.slate : DovraColors.brandBlue)}
                onPress={() => void cancel()}
              >
                {T.yes}
              </Button>
              <Button onPress={() => setAsking(false)}>{T.no}</Button>
            </Dialog.Actions>
          </Dialog>
        ) : null}
      </Portal>
    </View>
  );
}

/**
 * Shared by all components above. body must keep its flex, as the loading veil takes its size from
 * it, and strip is what the bottom bar shrinks to during a save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: 1,
    borderColor: cssColor(DovraColors.cardGrey),
  },
  body: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 14, paddingBottom: 30 },
  card: {
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 6,
    padding: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  gap: { marginTop: 12 },
  disabledField: {
    borderWidth: 1,
    borderColor: cssColor(DovraColors.disabledGrey),
    borderRadius: 4,
    padding: 10,
    marginTop: 4,
  },
  greyText: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  fieldLabel: { color: cssColor(readableShade(DovraColors.lightGrey)), marginBottom: 4 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 4,
    padding: 10,
  },
  dropdownError: { borderColor: cssColor(DovraColors.errorRed) },
  dropdownText: { flex: 1 },
  error: { color: cssColor(readableShade(DovraColors.errorRed)), marginTop: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  insert: { margin: 12 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  sheetText: { marginLeft: 12, fontSize: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.cardGrey),
    borderRadius: 6,
    paddingLeft: 12,
    marginBottom: 8,
  },
  tileName: { flex: 1 },
  strip: { height: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
});
