// Asking for a request's cancellation: the reason, typed in full screen, and the send bar. Sending
// hands the reason to the summary and closes at once; the summary shows the outcome.

import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { RequestCancelRequerimentoBloc } from '../../../bloc/requerimento/request_cancel_requerimento_bloc';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { BottomBarFullScreen } from '../../widgets/layout/bottom_bar_full_screen';
import { FullScreen } from '../../widgets/layout/full_screen';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { RequerimentoTexts } from './requerimento_texts';

const DARK_GREY = cssColor(0xff424242);

export function RequestCancelRequerimentoPage() {
  const bloc = useRequiredBloc(RequestCancelRequerimentoBloc);
  // Read from the context because that gives undefined outside a navigator, where `useNavigation`
  // would throw; `close` then simply does nothing.
  const navigation = useContext(NavigationContext);
  // Handed to the bloc by both the close button and the send bar, so the bloc decides when the
  // screen goes away.
  const close = () => navigation?.goBack();
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <FullScreen
          onClose={() => bloc.closeScreen(close)}
          body={<BodyRequestCancelRequerimento bloc={bloc} />}
          bottom={<BottomRequestCancelRequerimento bloc={bloc} close={close} />}
        />
      </View>
    </KQSafeArea>
  );
}

function BodyRequestCancelRequerimento({ bloc }: { bloc: RequestCancelRequerimentoBloc }) {
  // The initializer runs on mount only: the field starts from the bloc's reason, and a later
  // change of `initialMotivo` does not overwrite what is being typed.
  const [text, setText] = useState(() => bloc.initialMotivo);
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={styles.question}>
        Por qual <Text style={styles.bold}>motivo</Text> você deseja solicitar o cancelamento do
        requerimento?
      </Text>
      <View style={styles.gap} />
      <TextInput
        accessibilityLabel="Motivo"
        placeholder={RequerimentoTexts.cancelHint}
        value={text}
        onChangeText={(value) => {
          // The text lives in two places that must move together: the local copy drives the
          // controlled input, and the bloc's copy is the one that gets sent. Without the first the
          // typing would not show; without the second the bloc would miss the edit.
          setText(value);
          bloc.changeMotivo(value);
        }}
        autoFocus
        multiline
        autoCorrect
        autoCapitalize="none"
        returnKeyType="done"
        style={styles.field}
      />
    </ScrollView>
  );
}

function BottomRequestCancelRequerimento({
  bloc,
  close,
}: {
  bloc: RequestCancelRequerimentoBloc;
  close: () => void;
}) {
  // False until the stream gives a value, so the bar starts grey and without an action. Colour and
  // `onPress` both follow this one flag, which keeps a bar that looks disabled from being pressed.
  const enabled = useObservable(bloc.submitStream, false);
  return (
    <BottomBarFullScreen
      label={RequerimentoTexts.cancelSend}
      fontSize={16}
      textColor={enabled ? DovraColors.primaryBlue : 0xff9e9e9e}
      onPress={enabled ? () => bloc.submit(close) : null}
    />
  );
}

/**
 * Both `body` and `field` grow, so the input takes the height left under the question; `minHeight`
 * keeps it at 120 or more when little is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flexGrow: 1, paddingHorizontal: 20 },
  question: { fontSize: 24, color: DARK_GREY },
  bold: { fontWeight: 'bold' },
  gap: { height: 16 },
  field: { flexGrow: 1, fontSize: 24, textAlignVertical: 'top', color: DARK_GREY, minHeight: 120 },
});
