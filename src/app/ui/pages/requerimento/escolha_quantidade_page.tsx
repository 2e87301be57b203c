/*
 * Asks how many requests to file, using a slider with the number written under it. The bloc owns
 * the quantity and its upper limit: a move of the slider calls changeValue, and the observed
 * quantity then feeds the slider, the text and the bottom bar alike. With 0 the way on is closed.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaQuantidadeBloc } from '../../../bloc/requerimento/escolha_quantidade_bloc';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { useSlider } from '../../widgets/inputs/slider_context';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { MIN_TARGET_HEIGHT } from '../../widgets/layout/touch_target';

const BLUE = cssColor(DovraColors.primaryBlue);

export function EscolhaQuantidadePage() {
  const bloc = useRequiredBloc(EscolhaQuantidadeBloc);
  const quantidade = useObservable(bloc.quantidade, 0);
  // The slider component is supplied by a hook and held in a lower-case variable. JSX would read a
  // lower-case tag as the name of a built-in element, so createElement is called with it directly.
  const slider = useSlider();
  // The slider moves in whole steps from 0 to bloc.maximo, so with a maximum of 3 it offers 0, 1,
  // 2 and 3, and the last three enable the button.
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={
        <StepTitle
          parts={['Qual a', ' quantidade ', 'de requerimentos que você deseja solicitar?']}
        />
      }
      body={
        <View style={styles.center}>
          {createElement(slider, {
            accessibilityLabel: 'Quantidade',
            value: quantidade,
            minimumValue: 0,
            maximumValue: bloc.maximo,
            step: 1,
            onValueChange: bloc.changeValue,
            minimumTrackTintColor: BLUE,
            maximumTrackTintColor: cssColor(0xff80a3db),
            thumbTintColor: BLUE,
            style: MIN_TARGET_HEIGHT,
          })}
          <Text style={styles.value}>{quantidade}</Text>
        </View>
      }
      bottom={<StepBottomBar onPress={quantidade > 0 ? () => bloc.nextPage() : null} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  value: { color: BLUE, fontSize: 22, textAlign: 'center' },
});
