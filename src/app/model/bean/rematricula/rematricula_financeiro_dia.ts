import {
  formatCalendarDate,
  parseCalendarDate,
  type CalendarDate,
} from '../../utils/iso_date_time';
import {
  JsonReadError,
  readBoolOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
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
    const text = readStringOrNull(map, 'primeiroVencimento');
    let primeiroVencimento: CalendarDate | null = null;
    if (text !== null) {
      try {
        primeiroVencimento = parseCalendarDate(text);
      } catch {
        throw new JsonReadError('primeiroVencimento', 'an ISO-8601 date', 'a text of another form');
      }
    }
    return new RematriculaFinanceiroDia(
      readIntOrNull(map, 'dia'),
      readBoolOrNull(map, 'selecionado'),
      primeiroVencimento,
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
