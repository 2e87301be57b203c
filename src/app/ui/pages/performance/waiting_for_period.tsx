// What a period-following tab shows before its first period is selected: the skeleton, unless
// no period will ever come (the periods failed, or the enrolment has none).

import { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import { useBloc } from '../../../bloc/provider/bloc_provider';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { PerformanceTexts } from './performance_texts';
import { usePeriodUnits } from './use_period_units';

export function WaitingForPeriod() {
  const performance = useBloc(PerformanceBloc);
  return performance === null ? (
    <SkeletonList count={6} />
  ) : (
    <PeriodlessState performance={performance} />
  );
}

function PeriodlessState({ performance }: { performance: PerformanceBloc }) {
  const periods = usePeriodUnits(performance);
  if (periods.kind === 'failed') {
    return (
      <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void performance.retry()} />
    );
  }
  if (periods.kind === 'none') return <NoRegister message={PerformanceTexts.noResult} />;
  return <SkeletonList count={6} />;
}
