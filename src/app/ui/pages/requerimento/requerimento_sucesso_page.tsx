/*
 * Renders the closing confirmation of the wizard on top of the shared step frame, holding no state
 * of its own. A single `close` callback serves the frame's close button, the user's back and the
 * bottom button, so a change to how the wizard ends is made in one place.
 */
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { NovoRequerimentoBloc } from '../../../bloc/requerimento/novo_requerimento_bloc';
import { SuccessMark } from './success_mark';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

/** The request is filed: every way out closes the wizard, without a question. */
export function RequerimentoSucessoPage() {
  const controller = useRequiredBloc(NovoRequerimentoBloc);
  const close = () => controller.close();
  return (
    <WizardStepFrame
      close={close}
      closeWithoutAsking
      closeOnBack
      title={<StepTitle parts={['Requerimento encaminhado com ', 'sucesso', '!']} />}
      body={
        <View style={styles.center}>
          <SuccessMark />
        </View>
      }
      bottom={<StepBottomBar label="FECHAR" onPress={close} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
