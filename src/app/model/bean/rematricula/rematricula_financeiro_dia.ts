import { formatCalendarDate } from '../../utils/iso_date_time';
import {
  bool,
  calendarDate,
  int,
  nullable,
  readFields,
  recordOf,
  writtenAs,
} from '../../utils/json_reader';

const REMATRICULA_FINANCEIRO_DIA = {
  dia: nullable(int),
  selecionado: nullable(bool),
  /** Sent back only with its date: a due day without one fails the body before it is sent. */
  primeiroVencimento: writtenAs(nullable(calendarDate), (day) => {
    if (day === null) throw new Error('a due day without its first date');
    return formatCalendarDate(day);
  }),
};

/** A due day offered; `primeiroVencimento` is a calendar day, whatever zone the text names. */
export class RematriculaFinanceiroDia extends recordOf(REMATRICULA_FINANCEIRO_DIA) {
  static fromJson(json: unknown): RematriculaFinanceiroDia {
    return new RematriculaFinanceiroDia(readFields(REMATRICULA_FINANCEIRO_DIA, json));
  }
}
