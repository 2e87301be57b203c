/*
 * Lets the user pick the distance-learning centre to be transferred to. The centres come from the
 * bloc as a read that StepReadBody unwraps, and the choice goes back to the bloc as a unit id, not
 * as a name. The page observes that id to mark the chosen entry and to enable the bottom bar.
 */
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaPoloEadBloc } from '../../../bloc/requerimento/escolha_polo_ead_bloc';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { StepReadBody } from './wizard_widgets';

export function EscolhaPoloEadPage() {
  const bloc = useRequiredBloc(EscolhaPoloEadBloc);
  const read = useObservable(bloc.polos, undefined);
  // Null alone means no choice, and the checks below compare with null so that an id of 0 would
  // still count as chosen.
  const selected = useObservable(bloc.selected, null);
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={
        <StepTitle parts={['Selecione para qual Polo EAD você deseja ser transferido', '', '']} />
      }
      body={
        <StepReadBody read={read} onRetry={bloc.retry}>
          {(polos) => {
            // The unit id is the key and the name the value, so two centres with the same name
            // stay distinct when selected is matched by key.
            const items = polos.map((p) => new MapEntryEquality(p.idUnidade, p.polo));
            return (
              <View style={styles.center}>
                <DropdownInput
                  label="Polo"
                  loading={false}
                  disabled={false}
                  items={items}
                  selected={items.find((item) => item.key === selected) ?? null}
                  onChanged={(item) => bloc.selectPolo(item.key)}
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
