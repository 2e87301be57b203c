// "Fale Conosco": the objective, the executing unit and a message, sent to the organisation.

import { useEffect, useMemo, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { FeedbackBloc } from '../../../bloc/avaliacao/feedback_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { LongTextField } from '../../widgets/inputs/long_text_field';
import { entriesOf } from '../../../model/utils/map_entry_equality';
import { useSnackBarClearance } from '../../widgets/dialogs/snack_clearance';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { SettingsAppBar } from '../settings/settings_app_bar';
import {
  FEEDBACK_MESSAGE,
  FEEDBACK_OBJECTIVE,
  FEEDBACK_SEND,
  FEEDBACK_TITLE,
  FEEDBACK_UNIT,
  RETRY,
} from './avaliacao_texts';
import { Button } from '../../widgets/inputs/button';

/**
 * The selections, the message and the permission to send live in the bloc; the page only mirrors
 * its streams and passes changes back.
 */
export function FeedbackPage() {
  const bloc = useRequiredBloc(FeedbackBloc);
  const snackKey = useSnackKey();
  // Null means the objectives have not arrived yet, which the dropdown shows as loading.
  const objectives = useObservable(bloc.objectiveStream, null);
  const objective = useObservable(bloc.currentObjectiveStream, null);
  // This value has three cases: null shows a loading dropdown, `data` fills it, and `error`
  // replaces it with a retry button that fetches the units again.
  const unidades = useObservable(bloc.unidadeStream, null);
  const unidade = useObservable(bloc.currentUnidadeStream, null);
  const sending = useObservable(bloc.loadingStream, false);
  // Starts as false, so the button stays disabled until the bloc reports that the form can be
  // sent.
  const canSend = useObservable(bloc.submitNewFeedback, false);

  useEffect(() => {
    // Messages are one-time events, so they are handled by a subscription instead of being kept as
    // render state, where a later render could not tell an old message from a new one.
    const subscription = bloc.infoStream.subscribe((message) =>
      SnackInfo.showSnackBarPostBuild(snackKey, message.text, {
        color: message.isError ? DovraColors.errorRed : DovraColors.brandBlue,
      }),
    );
    // Ends the subscription when the page goes away or the bloc changes; otherwise an old listener
    // would keep reacting and could show a message twice.
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  // Keeps the same array between renders, such as those caused by the sending flag, until the
  // objectives themselves change.
  const objectiveItems = useMemo(
    () => (objectives === null ? [] : entriesOf(objectives)),
    [objectives],
  );
  // An error also gives an empty list, but the dropdown is not drawn in that case.
  const unitItems = useMemo(
    () => (unidades?.kind === 'data' ? entriesOf(unidades.value) : []),
    [unidades],
  );

  const send = () => {
    // The button is disabled under the same condition; the check here makes `send` keep the rule
    // by itself.
    if (!canSend) return;
    // The call is not awaited. Progress comes back through `loadingStream`, which drives the veil,
    // and messages through `infoStream`.
    void bloc.sendFeedback();
    Keyboard.dismiss();
  };

  // With `handled`, a tap on a control reaches it while the keyboard is open instead of only
  // closing the keyboard. The send button sits outside the ScrollView so it stays in its corner,
  // and the veil is last so that it covers the button too while sending.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={FEEDBACK_TITLE} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <DropdownInput
              label={FEEDBACK_OBJECTIVE}
              loading={objectives === null}
              disabled={false}
              items={objectiveItems}
              selected={objective}
              onChanged={(entry) => bloc.changeObjectiveSelected(entry)}
            />
            <View style={styles.gap} />
            {unidades?.kind === 'error' ? (
              <View style={styles.retry}>
                <Text style={styles.retryLabel}>{FEEDBACK_UNIT}</Text>
                <Button mode="outlined" onPress={() => void bloc.fetchUnidades()}>
                  {RETRY}
                </Button>
              </View>
            ) : (
              <DropdownInput
                label={FEEDBACK_UNIT}
                loading={unidades === null}
                disabled={false}
                items={unitItems}
                selected={unidade}
                onChanged={(entry) => bloc.changeUnidadeSelected(entry)}
              />
            )}
            <View style={styles.gap} />
            <LongTextField
              initial=""
              label={FEEDBACK_MESSAGE}
              accessibilityLabel={FEEDBACK_MESSAGE}
              checked={bloc.messageStream}
              onChange={bloc.changeMessage}
            />
          </ScrollView>
          <SendButtonSlot>
            <FAB
              icon={({ size, color }) => <MaterialIcons name="send" size={size} color={color} />}
              accessibilityLabel={FEEDBACK_SEND}
              disabled={!canSend}
              color={cssColor(DovraColors.white)}
              style={{
                backgroundColor: cssColor(canSend ? DovraColors.orange : DovraColors.disabledGrey),
              }}
              onPress={send}
            />
          </SendButtonSlot>
          {sending ? (
            <Loading veil color={DovraColors.darkBrandBlue} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/** The send button's corner; a snack bar after a failed send shows above it, not over it. */
function SendButtonSlot({ children }: { children: ReactNode }) {
  const onLayout = useSnackBarClearance();
  // `box-none` lets touches on the padding around the button pass to the form beneath; only the
  // button itself takes them.
  return (
    <View style={styles.fabSlot} pointerEvents="box-none" onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * The slot is absolutely placed and takes no room in the layout, so the body's bottom padding of
 * 90 is what lets the message field scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { paddingLeft: 10, paddingTop: 20, paddingRight: 10, paddingBottom: 90 },
  gap: { height: 20 },
  retry: { alignItems: 'flex-start' },
  retryLabel: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 8 },
  fabSlot: { position: 'absolute', right: 0, bottom: 0, padding: 16 },
});
