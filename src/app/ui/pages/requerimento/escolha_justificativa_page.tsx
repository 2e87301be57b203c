/*
 * Asks for the type of justification, from a list that has to be read first. The read result goes
 * to StepReadBody, which calls the child function with the list and can ask the bloc to retry. The
 * dropdown works with id and text pairs, so the page turns each choice back into the full object
 * before giving it to the bloc.
 */
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaJustificativaBloc } from '../../../bloc/requerimento/escolha_justificativa_bloc';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { StepReadBody } from './wizard_widgets';

export function EscolhaJustificativaPage() {
  const bloc = useRequiredBloc(EscolhaJustificativaBloc);
  const read = useObservable(bloc.justificativas, undefined);
  const selected = useObservable(bloc.selected, null);
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Qual ', bloc.tipo, '?']} />}
      body={
        <StepReadBody read={read} onRetry={bloc.retry}>
          {(list) => {
            // Rebuilt on each render; the selected item is found again by id, so a selection still
            // matches after the list is replaced by new objects.
            const items = list.map((j) => new MapEntryEquality(j.id, j.tipo));
            return (
              <View style={styles.center}>
                <DropdownInput
                  label="Tipo"
                  loading={false}
                  disabled={false}
                  items={items}
                  selected={items.find((item) => item.key === selected?.id) ?? null}
                  onChanged={(item) => {
                    const chosen = list.find((j) => j.id === item.key);
                    // The lookup is typed as possibly undefined; an id that is not in the list
                    // leaves the selection unchanged.
                    if (chosen !== undefined) bloc.select(chosen);
                  }}
                />
              </View>
            );
          }}
        </StepReadBody>
      }
      bottom={<StepBottomBar onPress={selected !== null ? () => bloc.nextPage() : null} />}
    />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, justifyContent: 'center' } });
