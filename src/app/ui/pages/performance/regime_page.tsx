// The home-study tab: the period's activities by curricular unit; a tap opens one.

import { FlatList, StyleSheet } from 'react-native';

import { RegimeBloc } from '../../../bloc/performance/regime_bloc';
import type { RegimeState } from '../../../bloc/performance/event/regime_state';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { Regime } from '../../../model/bean/performance/regime';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { regimeSituacaoColor } from './performance_colors';
import { usePerformanceNavigator } from './performance_navigation';
import { periodListPlaceholder } from './period_list_placeholder';
import { RegimeTexts } from './regime_texts';
import { UnitExpansionTile, UnitRecordRow } from './unit_expansion_tile';
import { RouteNames } from '../../../route/route_names';

/**
 * Loading, failure and an empty period are left to the shared placeholder; the list is drawn only
 * when that returns null.
 */
export function RegimePage() {
  const bloc = useRequiredBloc(RegimeBloc);
  const navigator = usePerformanceNavigator();
  const state = useObservable<RegimeState | null>(bloc.regimeStream, null);
  const placeholder = periodListPlaceholder(state, () => void bloc.retry(), RegimeTexts.noRegimes);
  // The two null checks also narrow the type for the code below. If the placeholder is null while
  // there are no groups, the page draws nothing.
  if (placeholder !== null || state === null || state.groups === null) return placeholder;

  const open = (regime: Regime) => {
    const idAtividade = regime.idAtividade;
    // Without an id there is nothing to fetch, so tapping such a row does nothing.
    if (idAtividade === null) return;
    // Asked for before navigating and not awaited: the details page opens at once and follows the
    // load on the same bloc, which is why the bloc travels in the arguments.
    void bloc.fetchAtividade(idAtividade);
    navigator.pushNamed(RouteNames.regimeDetails, [idAtividade, regime.previsaoEntrega, bloc]);
  };

  // The index keeps the keys apart when groups lack an id: two of them at positions 0 and 3 become
  // "sem-0" and "sem-3".
  return (
    <FlatList
      data={state.groups}
      keyExtractor={(group, index) => `${group.idPeriodoUnidadeCurricular ?? 'sem'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item: group }) => (
        <UnitExpansionTile nomePessoa={group.nomePessoa} nomeUc={group.nomeUc}>
          {group.regimes.map((regime, index) => (
            <UnitRecordRow
              key={`${regime.idAtividade ?? index}`}
              label={regime.situacao ?? ''}
              labelColor={regimeSituacaoColor(regime.situacao)}
              detail={
                regime.previsaoEntrega === null ? '' : formatBrazilian(regime.previsaoEntrega)
              }
              onPress={() => open(regime)}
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
