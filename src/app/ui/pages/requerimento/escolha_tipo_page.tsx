/*
 * Lets the user choose the group of requests to look in. The bloc reads the request types; this
 * page reduces them to group names, shows those as radio rows and hands the chosen name back. A
 * read that succeeded in part still shows its groups, with a snack bar to say that something
 * failed. A read that failed as a whole shows the error and a "FECHAR" button.
 */
import { useEffect } from 'react';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaTipoBloc, gruposOf } from '../../../bloc/requerimento/escolha_tipo_bloc';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { ChoiceList, RadioRow, StepReadBody } from './wizard_widgets';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

export function EscolhaTipoPage() {
  const bloc = useRequiredBloc(EscolhaTipoBloc);
  const read = useObservable(bloc.tipos, undefined);
  const selected = useObservable(bloc.selectedTipo, null);
  const snackKey = useSnackKey();
  const close = () => bloc.cancelRequerimento();
  // False while the read is undefined or an error, so a total failure is shown in the body alone
  // and not also in a snack bar.
  const partial = read?.kind === 'data' && read.value.partialFailure;

  // Depending on the flag and not on the read keeps other redraws, such as choosing a row, from
  // showing the message again. The value returned by showSnackBarPostBuild is handed to React as
  // the effect's cleanup.
  useEffect(() => {
    if (!partial) return undefined;
    return SnackInfo.showSnackBarPostBuild(snackKey, UNEXPECTED_ERROR_MESSAGE, {
      color: DovraColors.errorRed,
    });
  }, [partial, snackKey]);

  // StepReadBody needs a read of group names, so just the data case is rebuilt; undefined and an
  // error pass through unchanged. Its empty text thus depends on the list of groups, not on the
  // list of types.
  const grupos =
    read === undefined
      ? undefined
      : read.kind === 'error'
        ? read
        : { kind: 'data' as const, value: gruposOf(read.value.tipos) };
  // The button needs both a choice and a read that has arrived, since the selection is observed
  // apart from the read and may be set while there is no list to show.
  return (
    <SnackHost snackKey={snackKey}>
      <WizardStepFrame
        close={close}
        askOnBack
        title={<StepTitle parts={['Que ', 'tipo', ' de requerimento você deseja realizar?']} />}
        body={
          <StepReadBody
            read={grupos}
            onRetry={bloc.retry}
            empty="Não há tipos de requerimentos disponíveis para serem solicitados."
          >
            {(list) => (
              <ChoiceList>
                {list.map((grupo) => (
                  <RadioRow
                    key={grupo}
                    label={grupo}
                    selected={selected === grupo}
                    onPress={() => bloc.selectTipo(grupo)}
                  />
                ))}
              </ChoiceList>
            )}
          </StepReadBody>
        }
        bottom={
          read?.kind === 'error' ? (
            <StepBottomBar label="FECHAR" onPress={close} />
          ) : (
            <StepBottomBar
              onPress={selected !== null && read !== undefined ? () => bloc.nextPage() : null}
            />
          )
        }
      />
    </SnackHost>
  );
}
