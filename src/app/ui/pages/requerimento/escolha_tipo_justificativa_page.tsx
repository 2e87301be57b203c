/*
 * Asks which kind of absence justification is wanted, from the fixed list TIPOS_JUSTIFICATIVA, so
 * there is no read to wait for or retry. A tap hands the kind to the bloc through selectTipo,
 * which also leads to the next step.
 */
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import {
  EscolhaTipoJustificativaBloc,
  TIPOS_JUSTIFICATIVA,
} from '../../../bloc/requerimento/escolha_tipo_justificativa_bloc';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { ChoiceList, RadioRow } from './wizard_widgets';

export function EscolhaTipoJustificativaPage() {
  const bloc = useRequiredBloc(EscolhaTipoJustificativaBloc);
  // The kind's text is key, label and stored value at once, so the entries of the list must differ
  // from one another.
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Qual tipo de ', 'justificativa de falta', '?']} />}
      body={
        <ChoiceList>
          {TIPOS_JUSTIFICATIVA.map((tipo) => (
            <RadioRow
              key={tipo}
              label={tipo}
              selected={bloc.selected === tipo}
              onPress={() => bloc.selectTipo(tipo)}
            />
          ))}
        </ChoiceList>
      }
      // Choosing a kind is the way on.
      bottom={<StepBottomBar onPress={null} />}
    />
  );
}
