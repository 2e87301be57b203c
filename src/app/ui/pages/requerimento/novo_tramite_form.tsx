// The follow-up form at the bottom of an open request's summary: observation, attachments and the
// send button. Its logic is the summary bloc's.

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { RequerimentoInfo } from '../../../bloc/requerimento/requerimento_info';
import { acceptsFollowUp } from '../../../bloc/requerimento/requerimento_timeline';
import type { ResumoRequerimentoBloc } from '../../../bloc/requerimento/resumo_requerimento_bloc';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { filePicker as defaultPicker, type FilePicker } from '../../../platform/file_picker';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { RequerimentoTexts } from './requerimento_texts';
import { touchTargetOutset, touchTargetRow } from '../../widgets/layout/touch_target';

/**
 * The bloc holds the observation, the attachments and the saving and enabled flags; `info` is used
 * here just to decide whether the form appears. `picker` can be replaced by a caller and falls
 * back to the platform's file picker.
 */
export interface NovoTramiteFormProps {
  bloc: ResumoRequerimentoBloc;
  info: RequerimentoInfo;
  picker?: FilePicker;
}

export function NovoTramiteForm({ bloc, info, picker = defaultPicker }: NovoTramiteFormProps) {
  // The initialiser function runs on the first render only, so the field starts from the
  // observation the bloc already holds instead of from blank.
  const [text, setText] = useState(() => bloc.getObservacao());
  // Passing the subject's current value as the starting value lets the first render show the real
  // state. The same holds for the two lines below.
  const saving = useObservable(bloc.savingSubject, bloc.savingSubject.value);
  const enabled = useObservable(bloc.submitEnabledSubject, bloc.submitEnabledSubject.value);
  const anexos = useObservable(bloc.anexosSubject, bloc.anexosSubject.value);
  // An empty string means there is no message, and the line under the attachment button is then
  // not rendered.
  const [message, setMessage] = useState('');

  useEffect(() => {
    // Both streams push text into local state: the first lets the bloc replace what the field
    // shows, the second fills the message line. The state setters can be passed directly as
    // observers because the values are strings; React would call a function value as an updater.
    const subscriptions = [
      bloc.observacaoTextoSubject.subscribe(setText),
      bloc.resolucaoInfoStream.subscribe(setMessage),
    ];
    // Runs on unmount and before subscribing to another bloc, so an old bloc can no longer write
    // into this form.
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [bloc]);

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the answer can change when `info` does.
  if (!acceptsFollowUp(info.requerimento)) return null;

  // Picks one file and gives it to the bloc. An empty result, as when nothing was chosen, ends the
  // chain without touching the bloc. Because the result of `addNewAnexo` is returned into the
  // chain, a promise that it rejects ends in the same `catch` as a picker error and is logged.
  const addAnexo = () => {
    bloc.setObservacao(bloc.getObservacao());
    // Opened straight from the tap (a browser wants the gesture) and with no busy state: a
    // browser may never report a dismissal.
    picker
      .pickFiles({ multiple: false })
      .then((files) => (files[0] === undefined ? undefined : bloc.addNewAnexo(files[0])))
      .catch((error: unknown) => logger.error('File picker failed', error));
  };

  // While saving, the spinner takes the place of the send button, so there is nothing to press a
  // second time. Attachment keys join name and index because names can repeat or be null: two
  // files named "a.pdf" give "a.pdf-0" and "a.pdf-1". Removal passes the attachment object itself,
  // not its position.
  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        placeholder={RequerimentoTexts.followUpHint}
        accessibilityLabel={RequerimentoTexts.followUpHint}
        value={text}
        multiline
        numberOfLines={5}
        returnKeyType="done"
        onChangeText={(value) => {
          // The input is controlled by `text`, so the local state must follow each keystroke or
          // the field would fall back to its old value.
          setText(value);
          // The bloc needs the text as well, since `submit()` is called without arguments and
          // takes nothing from this component.
          bloc.changeObservacao(value);
        }}
        style={styles.field}
      />
      <View style={styles.actions}>
        <View style={styles.addColumn}>
          <Pressable accessibilityRole="button" onPress={addAnexo} style={styles.add}>
            <MaterialIcons name="add" size={20} color={cssColor(DovraColors.primaryBlue)} />
            <Text style={styles.addText}>{RequerimentoTexts.addAttachment}</Text>
          </Pressable>
          {message === '' ? null : <Text style={styles.message}>{message}</Text>}
        </View>
        {saving ? (
          <View style={styles.spinner} testID="follow-up-saving">
            <ThreeBounceSpinner color={DovraColors.primaryBlue} size={20} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RequerimentoTexts.send}
            accessibilityState={{ disabled: !enabled }}
            onPress={() => {
              // `accessibilityState` only announces the button as disabled and does not stop
              // presses, so the flag is tested again here.
              if (enabled) bloc.submit();
            }}
            style={[
              styles.send,
              { backgroundColor: cssColor(enabled ? DovraColors.primaryBlue : 0xff9e9e9e) },
            ]}
          >
            <MaterialIcons name="send" size={20} color={cssColor(DovraColors.white)} />
          </Pressable>
        )}
      </View>
      {anexos.map((anexo, index) => (
        <View key={`${anexo.nome ?? ''}-${index}`} style={styles.anexo}>
          <MaterialCommunityIcons name="note-outline" size={18} color={cssColor(0xff616161)} />
          <Text style={styles.anexoName} numberOfLines={1}>
            {anexo.nome ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${RequerimentoTexts.removeAttachment} ${anexo.nome ?? ''}`}
            onPress={() => bloc.removeAnexo(anexo)}
            style={touchTargetOutset(18)}
          >
            <MaterialIcons name="close" size={18} color={cssColor(DovraColors.errorRed)} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `spinner` and `send` share the 44 by 44 size, so swapping one for the other does not move the
 * row. `addColumn` stops at 70% of the width so that a long message wraps instead of pushing the
 * send button out. `maxHeight` on the field bounds how far a long observation can stretch the
 * form.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  field: { backgroundColor: cssColor(DovraColors.white), maxHeight: 140 },
  actions: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  addColumn: { maxWidth: '70%' },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, ...touchTargetRow(32) },
  addText: { fontWeight: 'bold', color: cssColor(DovraColors.primaryBlue), marginLeft: 4 },
  message: { color: cssColor(readableShade(DovraColors.errorRed)), fontSize: 12 },
  spinner: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  anexo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  anexoName: { flex: 1, marginHorizontal: 8, color: cssColor(DovraColors.nearBlack) },
});
