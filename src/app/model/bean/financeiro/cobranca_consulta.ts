import { formatCalendarDate, type CalendarDate } from '../../utils/iso_date_time';

/** The query of a charge request; its fields go into the path and query, never into a body. */
export class CobrancaConsulta {
  constructor(
    readonly idPessoa: number | null,
    readonly site: boolean | null,
    readonly inicio: CalendarDate | null = null,
    readonly termino: CalendarDate | null = null,
  ) {}

  toJson() {
    const iso = (date: CalendarDate | null) =>
      date === null ? null : `${formatCalendarDate(date)}T00:00:00.000`;
    return {
      idPessoa: this.idPessoa,
      inicio: iso(this.inicio),
      termino: iso(this.termino),
      site: this.site,
    };
  }
}
