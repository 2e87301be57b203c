// The pedagogical follow-up tab: the period's records by curricular unit; a tap opens one.

import { FlatList, StyleSheet } from 'react-native';

import {
  AcompanhamentoBloc,
  type AcompanhamentoState,
} from '../../../bloc/performance/acompanhamento_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { usePerformanceNavigator } from './performance_navigation';
import { periodListPlaceholder } from './period_list_placeholder';
import { RegimeTexts } from './regime_texts';
import { UnitExpansionTile, UnitRecordRow } from './unit_expansion_tile';
import { RouteNames } from '../../../route/route_names';

/**
 * Draws the groups the bloc publishes on its stream, one expansion tile each, with a row per
 * record inside. Loading, failure and emptiness are all decided by `periodListPlaceholder`, which
 * also receives the retry callback.
 */
export function AcompanhamentoPage() {
  const bloc = useRequiredBloc(AcompanhamentoBloc);
  const navigator = usePerformanceNavigator();
  // Null until the stream delivers something, and the placeholder helper is handed that null as
  // well.
  const state = useObservable<AcompanhamentoState | null>(bloc.stateStream, null);
  const placeholder = periodListPlaceholder(
    state,
    () => void bloc.retry(),
    RegimeTexts.noFollowUpUnits,
  );
  // The two null tests also narrow the types for the list below. The group key joins the id and
  // the position, so two groups with the same id stay distinct: a first group without an id gets
  // "sem-0".
  if (placeholder !== null || state === null || state.groups === null) return placeholder;
  return (
    <FlatList
      data={state.groups}
      keyExtractor={(group, index) => `${group.idPeriodoUnidadeCurricular ?? 'sem'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item: group }) => (
        <UnitExpansionTile nomePessoa={group.nomePessoa} nomeUc={group.nomeUc}>
          {group.acompanhamentos.map((record, index) => (
            <UnitRecordRow
              key={`${record.idOcorrencia ?? index}`}
              label={record.dataOcorrencia === null ? '' : formatBrazilian(record.dataOcorrencia)}
              labelColor={DovraColors.nearBlack}
              onPress={() => navigator.pushNamed(RouteNames.acompanhamentoDetails, [record])}
            />
          ))}
        </UnitExpansionTile>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
