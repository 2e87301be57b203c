// The message form of a study plan, shown in a dialog: a new message, or an existing one to
// correct (the student's) or to read (a teacher's, which opening marks read).

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar, TextInput } from 'react-native-paper';

import {
  PPECreateMessageEvent,
  PPEMarkMessageAsReadEvent,
  PPEMessagesBloc,
  PPEMessagesModalErrorState,
  PPEMessagesModalLoadingState,
  PPEMessagesModalSuccessState,
  PPEUpdateMessageEvent,
} from '../../../bloc/performance/ppe_messages_bloc';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { messageSavedText, PpeTexts } from './ppe_texts';
import { Button } from '../../widgets/inputs/button';

/**
 * The message decides the mode: null creates, while a string, even an empty one, updates. The id
 * has to be of the matching kind, since it is passed on unchanged with either event.
 */
export interface CreatePPEMessageFormProps {
  /** The plan's idPlanoPessoalEstudo for a new message, else the message's id. */
  id: number;
  /** The existing text; null for a new message. */
  message: string | null;
  /**
   * When false, the text and the send button are locked; "Voltar" still works, and opening the
   * form still marks the message read.
   */
  editable: boolean;
  /** Runs after "Voltar" closes a read-only message. */
  callback?: () => void;
  /**
   * Called by "Voltar" and after a successful save, but not after a failure.
   */
  onClose: () => void;
  showMessage: (text: string, isError: boolean) => void;
  bloc?: PPEMessagesBloc;
}

/**
 * Sending is not awaited here: the button adds an event to the bloc, and the outcome returns over
 * its stream. Success closes the form; an error leaves it open with the typed text, ready for
 * another try.
 */
export function CreatePPEMessageForm({
  id,
  message,
  editable,
  callback,
  onClose,
  showMessage,
  bloc = PPEMessagesBloc.instance,
}: CreatePPEMessageFormProps) {
  // The prop is the starting value alone; a later change of it does not replace what has been
  // typed.
  const [text, setText] = useState(message ?? '');
  const state = useCubitState(bloc);
  const sending = state instanceof PPEMessagesModalLoadingState;
  const isNew = message === null;

  useEffect(() => {
    // Opening an existing message marks it read.
    if (message !== null && message !== '') bloc.add(new PPEMarkMessageAsReadEvent(id));
  }, [bloc, id, message]);

  // Subscribed besides useCubitState because an outcome has to act once when it is emitted, not on
  // every render. New callbacks from the parent cause a new subscription, and the cleanup ends the
  // previous one, so an outcome is not handled twice.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (next instanceof PPEMessagesModalErrorState) {
        // The server's own text wins; the general one steps in when it is null or undefined.
        showMessage(next.serverMessage ?? PpeTexts.sendFailed, true);
      } else if (next instanceof PPEMessagesModalSuccessState) {
        onClose();
        showMessage(messageSavedText(next.isUpdate), false);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, onClose, showMessage]);

  // Including the sending state keeps a second press from adding the same message again while the
  // first is on its way.
  const canSend = editable && text !== '' && !sending;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{PpeTexts.formTitle}</Text>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={4}
        placeholder={PpeTexts.formHint}
        accessibilityLabel={PpeTexts.formHint}
        outlineColor={cssColor(DovraColors.lightGrey)}
        editable={editable && !sending}
        value={text}
        onChangeText={setText}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <Button
          mode="text"
          disabled={sending}
          textColor={cssColor(
            readableShade(sending ? DovraColors.lightGrey : DovraColors.errorRed),
          )}
          onPress={() => {
            onClose();
            if (!editable) callback?.();
          }}
        >
          {PpeTexts.back}
        </Button>
        <Button
          mode="text"
          disabled={!canSend}
          textColor={cssColor(
            readableShade(canSend ? DovraColors.mediumBlue : DovraColors.lightGrey),
          )}
          onPress={() =>
            bloc.add(
              isNew ? new PPECreateMessageEvent(text, id) : new PPEUpdateMessageEvent(text, id),
            )
          }
        >
          {isNew ? PpeTexts.send : PpeTexts.update}
        </Button>
      </View>
      {sending ? <ProgressBar indeterminate /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 220, padding: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  field: { marginTop: 8, height: 100 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
