// The internship tab: the enrolment's final internship result.

import { ScrollView } from 'react-native';
import { NEVER } from 'rxjs';

import { EstagioBloc } from '../../../bloc/performance/resultado_final_bloc';
import { EstagioState } from '../../../bloc/performance/event/resultado_final_state';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc } from '../../../bloc/provider/bloc_provider';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { PerformanceTexts } from './performance_texts';
import { ResultadoFinalCard } from './resultado_final_card';

/**
 * Shown until the stream emits, and created once so that every render passes the same object.
 */
const INITIAL = EstagioState.loading();

/**
 * The order of the checks matters: "no record" is tested before the missing result, because
 * otherwise an empty answer without an estagio would be shown as an error. After the last check
 * estagio cannot be null, as the card needs. The retry's result comes back through the stream, so
 * its promise is dropped.
 */
export function EstagioPage() {
  const bloc = useBloc(EstagioBloc);
  // Without a bloc above, the page stays on its loading state.
  const state = useObservable(bloc?.estagioStream ?? NEVER, INITIAL);
  if (state.isLoading) return <SkeletonList count={6} />;
  if (state.noRegister) return <NoRegister message={PerformanceTexts.noResult} />;
  if (state.hasError || state.estagio === null)
    return <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void bloc?.retry()} />;
  return (
    <ScrollView>
      <ResultadoFinalCard resultado={state.estagio} />
    </ScrollView>
  );
}
