/*
 * Asks which enrolment the request is for, as a list of radio rows read through the bloc. Loading,
 * failure and an empty list go through StepReadBody, and a tapped row is sent to the bloc, whose
 * selection marks it. Leaving cancels the request here, by the frame's close action or by the
 * button shown after a failed read.
 */
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaMatriculaBloc } from '../../../bloc/requerimento/escolha_matricula_bloc';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { ChoiceList, RadioRow, StepReadBody } from './wizard_widgets';

export function EscolhaMatriculaPage() {
  const bloc = useRequiredBloc(EscolhaMatriculaBloc);
  const read = useObservable(bloc.options, undefined);
  const selected = useObservable(bloc.selected, null);
  const close = () => bloc.cancelRequerimento();
  // False while the read is still undefined, so a pending read keeps the continue button, greyed
  // by a null action, and an error swaps it for FECHAR.
  const failed = read?.kind === 'error';
  // Continuing needs both a selection and a read result, so a selection kept from before is not
  // enough while the list is pending. Rows compare ids, not objects, and stay marked when the
  // options are read again.
  return (
    <WizardStepFrame
      close={close}
      askOnBack
      title={
        <StepTitle
          parts={['Para qual ', 'matrícula', ' você deseja abrir uma solicitação de requerimento?']}
        />
      }
      body={
        <StepReadBody
          read={read}
          onRetry={bloc.retry}
          empty="Não há matrículas disponíveis para solicitar requerimento."
        >
          {(options) => (
            <ChoiceList>
              {options.map((option) => (
                <RadioRow
                  key={option.id}
                  label={option.label}
                  selected={selected?.id === option.id}
                  onPress={() => bloc.selectMatricula(option)}
                />
              ))}
            </ChoiceList>
          )}
        </StepReadBody>
      }
      bottom={
        failed ? (
          <StepBottomBar label="FECHAR" onPress={close} />
        ) : (
          <StepBottomBar
            onPress={selected !== null && read !== undefined ? () => bloc.nextPage() : null}
          />
        )
      }
    />
  );
}
