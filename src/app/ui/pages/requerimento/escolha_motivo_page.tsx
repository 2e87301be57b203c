/*
 * Shows the reasons for a request in a drop-down and lets the user go on once one is set. The bloc
 * holds both the reasons and the current choice. The page observes the two, keeps no state of its
 * own and sends a change back through changeValue, which redraws it with the new choice. What to
 * show before the reasons arrive, on an error or for an empty reply is left to StepReadBody.
 */
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaMotivoBloc } from '../../../bloc/requerimento/escolha_motivo_bloc';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { StepReadBody } from './wizard_widgets';

export function EscolhaMotivoPage() {
  const bloc = useRequiredBloc(EscolhaMotivoBloc);
  const read = useObservable(bloc.motivos, undefined);
  // The empty string stands for no reason chosen, and the bottom bar then gets null instead of a
  // handler.
  const current = useObservable(bloc.current, '');
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Qual o motivo?', '', '']} />}
      body={
        <StepReadBody
          read={read}
          onRetry={bloc.retry}
          empty="Não há motivos para este requerimento."
        >
          {(motivos) => {
            // The bloc keeps the reason's text, so the selected entry is looked up by value and
            // the index serves just as its key.
            const items = motivos.map((m, i) => new MapEntryEquality(i, m));
            return (
              <View style={styles.center}>
                <DropdownInput
                  label="Motivo"
                  loading={false}
                  disabled={false}
                  items={items}
                  selected={items.find((item) => item.value === current) ?? null}
                  onChanged={(item) => bloc.changeValue(item.value)}
                />
              </View>
            );
          }}
        </StepReadBody>
      }
      bottom={<StepBottomBar onPress={current !== '' ? () => bloc.nextPage() : null} />}
    />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, justifyContent: 'center' } });
