import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaUnidadeCurricularBloc } from '../../../bloc/requerimento/escolha_unidade_curricular_bloc';
import type { RequerimentoUC } from '../../../model/bean/requerimento/periodo_uc';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { StepReadBody } from './wizard_widgets';
import { ChoiceMark } from '../../widgets/choice_mark';

const NONE: readonly RequerimentoUC[] = [];

export function EscolhaUnidadeCurricularPage() {
  const bloc = useRequiredBloc(EscolhaUnidadeCurricularBloc);
  const read = useObservable(bloc.periodos, undefined);
  const selected = useObservable(bloc.selected, NONE);
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Selecione as Unidades Curriculares', '', '']} />}
      body={
        <StepReadBody read={read} onRetry={bloc.retry} empty="Não há unidades curriculares.">
          {(periodos) => (
            <ScrollView contentContainerStyle={styles.list}>
              {periodos.map((periodo) => [
                <Text key={`p${periodo.periodo}`} style={styles.header}>
                  {`Período ${periodo.periodo}`}
                </Text>,
                ...periodo.unidadesCurriculares.map((uc) => {
                  const on = selected.some((u) => u.id === uc.id);
                  return (
                    <Pressable
                      key={uc.id}
                      style={styles.row}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                      onPress={() => bloc.toggle(uc)}
                    >
                      <ChoiceMark kind="checkbox" checked={on} color={cssColor(DovraColors.primaryBlue)} />
                      <Text style={styles.nome}>{uc.nome ?? ''}</Text>
                    </Pressable>
                  );
                }),
              ])}
            </ScrollView>
          )}
        </StepReadBody>
      }
      bottom={<StepBottomBar onPress={selected.length > 0 ? () => bloc.nextPage() : null} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center' },
  header: { fontWeight: 'bold', fontSize: 15, color: DARK_GREY, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  nome: { flex: 1, fontSize: 16, color: DARK_GREY },
});
