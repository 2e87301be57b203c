// The value and workload of the units ticked on the unit step.

import type { RematriculaUnidadeCurricular } from '../../model/bean/rematricula/rematricula_unidade_curricular';
import { Duration } from '../../model/utils/duration';
import { durationFromInterval, requireCentavos, toCentavos } from '../../model/utils/number_utils';

export interface UcSection {
  ucs: readonly RematriculaUnidadeCurricular[];
  /** The class's own units count only while the online re-enrolment is open. */
  counts: boolean;
}

export interface UcTotals {
  centavos: number;
  cargaHoraria: Duration;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`A ticked unit without ${what}`);
  return value;
}

/** Recounted from the ticks each time, so totals never drift from what is ticked. */
export function ucTotals(sections: readonly UcSection[]): UcTotals {
  let centavos = 0;
  let cargaHoraria = Duration.zero;
  for (const section of sections) {
    if (!section.counts) continue;
    for (const uc of section.ucs) {
      if (uc.selecionada !== true) continue;
      // A negative unit value would lower the total: refused with the page.
      centavos = requireCentavos(
        centavos + requireCentavos(toCentavos(required(uc.valorTotalUC, 'a value'))),
      );
      const workload = durationFromInterval(required(uc.cargaHoraria, 'a workload'));
      cargaHoraria = cargaHoraria.plus(required(workload, 'a workload'));
    }
  }
  return { centavos, cargaHoraria };
}

/** "120:30:00" read leniently, as a period's workload is: a part that is no number counts 0. */
export function lenientDuration(text: string | null): Duration {
  const parts = (text ?? '').split(':');
  if (parts.length < 2) throw new Error('Wrong interval format 00:00:00');
  const part = (value: string | undefined) => {
    const trimmed = (value ?? '').trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
  };
  return new Duration({
    hours: part(parts[0]),
    minutes: part(parts[1]),
    seconds: part(parts[parts.length - 1]),
  });
}
