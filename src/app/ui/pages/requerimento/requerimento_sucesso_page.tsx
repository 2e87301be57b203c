import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { NovoRequerimentoBloc } from '../../../bloc/requerimento/novo_requerimento_bloc';
import { cssColor } from '../../../model/utils/dovra_colors';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

const GREEN = cssColor(0xff4caf50);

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
          <View style={styles.check} accessibilityRole="image" accessibilityLabel="Sucesso">
            <Svg width="100%" height="100%" viewBox="0 0 120 120">
              <Circle cx={60} cy={60} r={54} stroke={GREEN} strokeWidth={8} fill="none" />
              <Path
                d="M34 62 L53 80 L88 42"
                stroke={GREEN}
                strokeWidth={10}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          </View>
        </View>
      }
      bottom={<StepBottomBar label="FECHAR" onPress={close} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: { width: '60%', maxWidth: 320, maxHeight: 359, aspectRatio: 1 },
});
