// The study-plan tab: the units of the selected period; a unit opens its plans.

import { PpeBloc } from '../../../bloc/performance/ppe_bloc';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { PeriodUnitList } from './period_unit_list';
import { usePerformanceNavigator } from './performance_navigation';
import { RouteNames } from '../../../route/route_names';

export function PpePage() {
  const bloc = useRequiredBloc(PpeBloc);
  const navigator = usePerformanceNavigator();
  return (
    <PeriodUnitList
      canOpen={(unit) => unit.idDiario !== null}
      onOpen={(unit) => navigator.pushNamed(RouteNames.ppe, [unit, bloc])}
    />
  );
}
