/*
 * Lets the user tick curricular units, grouped in one expandable panel per period. The ticks of
 * all periods form a single list in the bloc: a tap calls toggle, and the observed list comes back
 * down to the panels and to the bottom bar. At least one ticked unit is needed to go on.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaUnidadeCurricularBloc } from '../../../bloc/requerimento/escolha_unidade_curricular_bloc';
import type { PeriodoSelected } from '../../../bloc/requerimento/periodo_selected';
import type { RequerimentoUC } from '../../../model/bean/requerimento/periodo_uc';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';
import { ExpansionPanelList } from '../../widgets/lists/expansion_panel_list';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { StepReadBody } from './wizard_widgets';

/**
 * One shared array, so the fallback has the same identity on every render; a literal in the call
 * would be a new array each time.
 */
const NONE: readonly RequerimentoUC[] = [];

/**
 * Used for the panel's label and for its visible header, so the two can't drift apart.
 */
const periodoTitle = (periodo: PeriodoSelected) => `Período ${periodo.periodo}`;

export function EscolhaUnidadeCurricularPage() {
  const bloc = useRequiredBloc(EscolhaUnidadeCurricularBloc);
  const read = useObservable(bloc.periodos, undefined);
  const selected = useObservable(bloc.selected, NONE);
  // The panels keep no ticks of their own, so closing one loses nothing: a unit ticked under
  // period 1 still counts while period 2 is being filled in, and one tick in any period enables
  // the button.
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Selecione as Unidades Curriculares', '', '']} />}
      body={
        // Without the text an empty reply would leave a blank page under the title.
        <StepReadBody read={read} onRetry={bloc.retry} empty="Não há unidades curriculares.">
          {(periodos) => (
            <ScrollView contentContainerStyle={styles.list}>
              <ExpansionPanelList
                items={periodos}
                // Two periods may share a number: the position tells them apart.
                keyOf={(_periodo, index) => String(index)}
                label={periodoTitle}
                header={(periodo) => <Text style={styles.header}>{periodoTitle(periodo)}</Text>}
                body={(periodo) => (
                  <UCs
                    unidades={periodo.unidadesCurriculares}
                    selected={selected}
                    onToggle={(uc) => bloc.toggle(uc)}
                  />
                )}
              />
            </ScrollView>
          )}
        </StepReadBody>
      }
      bottom={<StepBottomBar onPress={selected.length > 0 ? () => bloc.nextPage() : null} />}
    />
  );
}

/**
 * Here unidades covers one period, while selected covers all of them. The rows must therefore look
 * themselves up in selected and can't take its length as the number ticked in their own period.
 */
interface UCsProps {
  unidades: readonly RequerimentoUC[];
  selected: readonly RequerimentoUC[];
  onToggle: (uc: RequerimentoUC) => void;
}

/** A period's units, each ticked on and off. */
function UCs({ unidades, selected, onToggle }: UCsProps) {
  // The position is part of the key, so an id listed twice within a period still gives two
  // distinct rows.
  return (
    <>
      {unidades.map((uc, index) => {
        // Compared by id and not by object, so a tick still shows when the list holds another
        // object for the same unit.
        const on = selected.some((u) => u.id === uc.id);
        return (
          <Pressable
            key={`${uc.id}-${index}`}
            style={styles.row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            onPress={() => onToggle(uc)}
          >
            <ChoiceMark kind="checkbox" checked={on} color={cssColor(DovraColors.primaryBlue)} />
            <Text style={styles.nome}>{uc.nome ?? ''}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * The growing, centred list keeps a few closed panels in the middle of the page and scrolls once
 * open panels need more room.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center' },
  header: { fontWeight: 'bold', fontSize: 15, color: DARK_GREY },
  row: { flexDirection: 'row', alignItems: 'center' },
  nome: { flex: 1, fontSize: 16, color: DARK_GREY },
});
