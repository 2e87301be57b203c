// The final-paper tab: one box per final-paper result, in reply order.

import { ScrollView } from 'react-native';
import { NEVER } from 'rxjs';

import { TccState } from '../../../bloc/performance/event/resultado_final_state';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc } from '../../../bloc/provider/bloc_provider';
import { TccBloc } from '../../../bloc/performance/resultado_final_bloc';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { PerformanceTexts } from './performance_texts';
import { ResultadoFinalCard } from './resultado_final_card';

/**
 * Shows the state of the final-paper bloc, starting from a loading state until the stream emits.
 * The state is tested in a fixed order, loading, no record, failure, and only then is the list
 * drawn, so the list code can rely on `tccs` not being null.
 */
const INITIAL = TccState.loading();
const MARGIN = { marginHorizontal: 10, marginVertical: 5 };

export function TccPage() {
  const bloc = useBloc(TccBloc);
  // Without a bloc the stream is `NEVER`, so the initial loading state stays and the skeleton
  // remains.
  const state = useObservable(bloc?.tccStream ?? NEVER, INITIAL);
  if (state.isLoading) return <SkeletonList count={6} />;
  if (state.noRegister) return <NoRegister message={PerformanceTexts.noResult} />;
  // A null list without an error flag also counts as a failure, which narrows the type for the
  // `map` below.
  if (state.hasError || state.tccs === null)
    return <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void bloc?.retry()} />;
  return (
    <ScrollView>
      {state.tccs.map((tcc, index) => (
        <ResultadoFinalCard key={index} resultado={tcc} margin={MARGIN} />
      ))}
    </ScrollView>
  );
}
