/*
 * Asks for the reason of a justification from a list the bloc already holds, so there is no
 * loading or retry here. A choice is sent to the bloc as its text, and the selection comes back
 * through an observable that also unlocks the continue button.
 */
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaJustificativaMotivoBloc } from '../../../bloc/requerimento/escolha_justificativa_motivo_bloc';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

export function EscolhaJustificativaMotivoPage() {
  const bloc = useRequiredBloc(EscolhaJustificativaMotivoBloc);
  const selected = useObservable(bloc.selected, null);
  // Keys are positions from 1, so equal texts stay separate items.
  const items = bloc.motivos.map((m, i) => new MapEntryEquality(i + 1, m));
  // The selection is matched by text against the items built in this render. With the reasons A, B
  // and A, picking the third sends A, and the lookup then returns the item with key 1, which reads
  // the same. No match gives null, an empty dropdown.
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Qual o ', 'motivo', '?']} />}
      body={
        <View style={styles.center}>
          <DropdownInput
            label="Motivo"
            loading={false}
            disabled={false}
            items={items}
            selected={items.find((item) => item.value === selected) ?? null}
            onChanged={(item) => bloc.selectMotivo(item.value)}
          />
        </View>
      }
      bottom={<StepBottomBar onPress={selected !== null ? () => bloc.nextPage() : null} />}
    />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, justifyContent: 'center' } });
