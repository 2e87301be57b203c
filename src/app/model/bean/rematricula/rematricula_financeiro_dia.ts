import { formatCalendarDate, type CalendarDate } from '../../utils/iso_date_time';
import {
  readBoolOrNull,
  readCalendarDateOrNull,
  readIntOrNull,
  readRoot,
} from '../../utils/json_reader';

/** A due day offered; `primeiroVencimento` is a calendar day, whatever zone the text names. */
export class RematriculaFinanceiroDia {
  constructor(
    readonly dia: number | null = null,
    readonly selecionado: boolean | null = null,
    readonly primeiroVencimento: CalendarDate | null = null,
  ) {}

  static fromJson(json: unknown): RematriculaFinanceiroDia {
    const map = readRoot(json);
    return new RematriculaFinanceiroDia(
      readIntOrNull(map, 'dia'),
      readBoolOrNull(map, 'selecionado'),
      readCalendarDateOrNull(map, 'primeiroVencimento'),
    );
  }

  toJson() {
    if (this.primeiroVencimento === null) throw new Error('a due day without its first date');
    return {
      dia: this.dia,
      selecionado: this.selecionado,
      primeiroVencimento: formatCalendarDate(this.primeiroVencimento),
    };
  }
}
