// The attendance tab: the units of the selected period; a unit opens its lessons.

import { FrequenciaBloc } from '../../../bloc/performance/frequencia_bloc';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { PeriodUnitList } from './period_unit_list';
import { usePerformanceNavigator } from './performance_navigation';
import { RouteNames } from '../../../route/route_names';

export function FrequenciaPage() {
  const bloc = useRequiredBloc(FrequenciaBloc);
  const navigator = usePerformanceNavigator();
  return (
    <PeriodUnitList
      canOpen={(unit) => unit.idPeriodoUnidadeCurricular !== null}
      onOpen={(unit) => {
        const id = unit.idPeriodoUnidadeCurricular;
        if (id === null) return;
        // The load starts first; the page then waits on that unit's states only.
        void bloc.fetchFrequencias(id);
        navigator.pushNamed(RouteNames.frequenciaDetails, [id, bloc]);
      }}
    />
  );
}
