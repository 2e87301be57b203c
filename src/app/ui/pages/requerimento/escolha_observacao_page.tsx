/*
 * Takes an optional free-text note on the request. Each edit goes straight to the bloc, which
 * keeps the text and decides in nextPage whether the wizard may go on. A refusal comes back as a
 * message, which this page shows in a snack bar.
 */
import { StyleSheet, TextInput } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaObservacaoBloc } from '../../../bloc/requerimento/escolha_observacao_bloc';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

export function EscolhaObservacaoPage() {
  const bloc = useRequiredBloc(EscolhaObservacaoBloc);
  const snackKey = useSnackKey();
  // A null result means there is nothing to report. Any other result is the text to show, so even
  // an empty string would open the snack bar.
  const next = () => {
    const message = bloc.nextPage();
    if (message !== null)
      SnackInfo.showSnackBar(snackKey, { text: message, color: DovraColors.errorRed });
  };
  // The field is uncontrolled: bloc.kept fills it when it mounts, and later edits don't need a
  // redraw of this page.
  return (
    <SnackHost snackKey={snackKey}>
      <WizardStepFrame
        close={() => bloc.closeRequerimento()}
        title={<StepTitle parts={['Insira alguma ', 'observação', ' sobre o seu requerimento?']} />}
        body={
          <TextInput
            accessibilityLabel="Observação"
            placeholder="Adicione uma observação"
            defaultValue={bloc.kept}
            onChangeText={bloc.changeObservacao}
            autoFocus
            multiline
            autoCorrect
            autoCapitalize="none"
            returnKeyType="done"
            style={styles.field}
          />
        }
        bottom={<StepBottomBar onPress={next} />}
      />
    </SnackHost>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 24, color: DARK_GREY, textAlignVertical: 'top' },
});
