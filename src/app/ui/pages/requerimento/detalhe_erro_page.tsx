/*
 * Lists the error messages of a failed request, with a button to leave. The messages are read
 * straight from the bloc without a subscription, so the page draws what the bloc holds at render
 * time. The frame's close action and the FECHAR button make the same call, and with an empty list
 * they are still there.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { DetalheErroBloc } from '../../../bloc/requerimento/detalhe_erro_bloc';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

export function DetalheErroPage() {
  const bloc = useRequiredBloc(DetalheErroBloc);
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Encontramos um ', 'problema', '']} />}
      body={
        <ScrollView contentContainerStyle={styles.column}>
          {bloc.requerimentoErro.erros.map((erro, i) => (
            <View key={i}>
              <Text style={styles.erro}>{erro}</Text>
              <View style={styles.space} />
            </View>
          ))}
        </ScrollView>
      }
      bottom={<StepBottomBar label="FECHAR" onPress={() => bloc.closeRequerimento()} />}
    />
  );
}

/**
 * Growing to the full height lets a short list sit in the middle, while a longer one scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  erro: { fontSize: 20, color: DARK_GREY },
  space: { height: 16 },
});
