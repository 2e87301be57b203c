import type { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { UnidadeCurricular } from '../../../model/bean/performance/unidade_curricular';

export type PeriodUnits =
  | { readonly kind: 'waiting' }
  /** The periods could not be loaded: nothing will come. */
  | { readonly kind: 'failed' }
  /** The enrolment has no period at all. */
  | { readonly kind: 'none' }
  | { readonly kind: 'units'; readonly units: readonly UnidadeCurricular[] };

const WAITING: PeriodUnits = { kind: 'waiting' };

function present(units: readonly (UnidadeCurricular | null)[]): UnidadeCurricular[] {
  return units.filter((unit): unit is UnidadeCurricular => unit !== null);
}

/**
 * The units of the selected period as a tab draws them. A tab never waits for good: failed
 * periods and an enrolment without periods are told apart from "not yet".
 */
export function usePeriodUnits(performance: PerformanceBloc): PeriodUnits {
  const periods = useObservable(performance.periodsStream, null);
  const units = useObservable(performance.ucStream, null);
  if (units !== null) return { kind: 'units', units: present(units) };
  if (periods?.kind === 'error') return { kind: 'failed' };
  if (periods?.kind === 'data' && periods.value.size === 0) return { kind: 'none' };
  return WAITING;
}
