import {
  BehaviorSubject,
  distinctUntilChanged,
  type Observable,
  ReplaySubject,
  Subject,
} from 'rxjs';

import type { Calendario } from '../../model/bean/calendar/calendario';
import type { HorarioAula } from '../../model/bean/calendar/horario_aula';
import type { Matricula } from '../../model/bean/matricula/matricula';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { lastDayOfMonth } from '../../model/utils/date_utils';
import { logger } from '../../model/utils/logger';
import { DAY_MS, localDateOfUtcDay, utcDay, utcDayOf } from '../../model/utils/utc_day';
import type { InfoMessage } from '../helper/info_sink';
import { BlocBase } from '../provider/bloc_base';
import {
  type DayRange,
  periodContaining,
  periodsInside,
  rangesOverlap,
  withoutRange,
} from './day_ranges';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/calendar_repository';

/** How the calendar shows its days: a whole month, or the week of the selected day. */
export type CalendarFormat = 'month' | 'week';

/** The classes received so far, by UTC day; each day's list in start-time order. */
export type ClassDays = ReadonlyMap<number, readonly HorarioAula[]>;

export interface ScheduleRepository {
  searchMatriculas(user: AuthenticatedUser): Promise<Matricula[]>;
  searchCalendarHour(
    user: AuthenticatedUser,
    start: number,
    end: number,
    idMatriculas: readonly number[] | null,
  ): Promise<Calendario>;
}

export interface ScheduleBlocOptions {
  repository: ScheduleRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

/** Earliest first; a class without a start time goes last. */
function byStart(a: HorarioAula, b: HorarioAula): number {
  if (a.inicio === null || b.inicio === null)
    return a.inicio === null ? (b.inicio === null ? 0 : 1) : -1;
  return a.inicio.secondOfDay - b.inicio.secondOfDay;
}

/** Every class of the reply with its day; any gap in it fails the whole reply. */
function classesOf(calendario: Calendario): { day: number; aula: HorarioAula }[] {
  if (calendario.aulas === null) throw new Error('The timetable reply has no aulas');
  return calendario.aulas.map((aula, index) => {
    if (aula === null) throw new Error(`aulas[${index}] is null`);
    if (aula.data === null) throw new Error(`aulas[${index}] has no data`);
    return { day: utcDayOf(aula.data), aula };
  });
}

/**
 * The class timetable of the person's enrolments, fetched a month at a time. Ranges already
 * asked for (or in flight) are remembered, so paging back sends nothing; a range whose request
 * failed is forgotten again, so the next look at it asks anew.
 */
export class ScheduleBloc extends BlocBase {
  private readonly repository: ScheduleRepository;
  private readonly user: AuthenticatedUser;
  /** Start → end of the ranges asked for, in the order recorded. */
  private fetchedPeriods = new Map<number, number>();
  private readonly activePeriodCalls = new Map<number, number>();
  private readonly dayMap = new Map<number, readonly HorarioAula[]>();
  private readonly loading = new BehaviorSubject<boolean>(true);
  private readonly events = new ReplaySubject<ClassDays>(1);
  private readonly selectedDay = new ReplaySubject<number>(1);
  private readonly format = new ReplaySubject<CalendarFormat>(1);
  private readonly info = new Subject<InfoMessage>();
  private readonly failed = new BehaviorSubject<readonly DayRange[]>([]);
  /** The enrolment ids, asked once per page; forgotten when the request fails. */
  private matriculaIds: Promise<number[] | null> | null = null;

  constructor(options: ScheduleBlocOptions) {
    super();
    this.repository = options.repository;
    const user = signedInUser('ScheduleBloc', options.user);
    this.user = user;
  }

  /** True while at least one request is in flight. */
  readonly loadingStream: Observable<boolean> = this.loading.pipe(distinctUntilChanged());
  /** A new snapshot after every merge. */
  readonly eventsStream: Observable<ClassDays> = this.events.asObservable();
  /** The selected day, as a UTC day. */
  readonly selectedDayStream: Observable<number> = this.selectedDay.asObservable();
  readonly formatStream: Observable<CalendarFormat> = this.format.asObservable();
  /** Failures to show, marked as errors. */
  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();
  /** The ranges whose last request failed and that have not been asked for again. */
  readonly failedStream: Observable<readonly DayRange[]> = this.failed.asObservable();

  /** The whole month of a local date. */
  fetchEventsMonth(date: Date): Promise<void> {
    const start = utcDay(date.getFullYear(), date.getMonth(), 1);
    return this.fetchEvents(start, utcDayOf(lastDayOfMonth(date)));
  }

  /** Asks for the part of start..end (UTC days) not yet asked for. */
  async fetchEvents(start: number, end: number): Promise<void> {
    const recorded = this.recordRange(start, end);
    if (recorded === null) return;
    const { range, recordStart } = recorded;
    const nested = periodsInside(this.fetchedPeriods, range, recordStart);
    this.loading.next(true);
    this.activePeriodCalls.set(range.start, range.end);
    this.failed.next(this.failed.value.filter((f) => !rangesOverlap(f, range)));
    let classes: { day: number; aula: HorarioAula }[];
    try {
      const ids = await this.idMatriculas();
      const calendario = await this.repository.searchCalendarHour(
        this.user,
        range.start,
        range.end,
        ids,
      );
      classes = classesOf(calendario);
    } catch (error) {
      logger.error('Timetable not loaded', error);
      this.endCall(range);
      this.forget(range, nested);
      this.info.next({ text: SERVER_ERROR_MESSAGE, isError: true });
      return;
    }
    this.endCall(range);
    this.merge(classes, nested);
  }

  /** A UTC day: selects it and loads its month (settled when that load has ended). */
  selectDay(day: number): Promise<void> {
    const d = utcDayOf(localDateOfUtcDay(day));
    const loaded = this.fetchEventsMonth(localDateOfUtcDay(d));
    this.selectedDay.next(d);
    return loaded;
  }

  selectFormat(format: CalendarFormat): void {
    this.format.next(format);
  }

  dispose(): void {
    this.loading.complete();
    this.events.complete();
    this.selectedDay.complete();
    this.format.complete();
    this.info.complete();
    this.failed.complete();
  }

  /**
   * Updates the fetched periods for start..end. The range still to fetch and the start of the
   * period that now holds it, or null when nothing is left to fetch.
   */
  private recordRange(start: number, end: number): { range: DayRange; recordStart: number } | null {
    const periods = this.fetchedPeriods;
    const a = periodContaining(periods, start);
    const b = periodContaining(periods, end);
    if (a !== null && b === null) {
      periods.set(a.start, end);
      return { range: { start: a.end + DAY_MS, end }, recordStart: a.start };
    }
    if (a === null && b === null) {
      periods.set(start, end);
      return { range: { start, end }, recordStart: start };
    }
    if (a === null && b !== null) {
      periods.delete(b.start);
      periods.set(start, b.end);
      return { range: { start, end: b.start - DAY_MS }, recordStart: start };
    }
    if (a === null || b === null) return null;
    periods.delete(a.start);
    periods.delete(b.start);
    periods.set(a.start, b.end);
    const gap = { start: a.end + DAY_MS, end: b.start - DAY_MS };
    // The same period, or two that touch: nothing lies between them.
    if (gap.start > gap.end || gap.start > b.end) return null;
    if (gap.start > b.start && gap.start < b.end) return null;
    return { range: gap, recordStart: a.start };
  }

  private async idMatriculas(): Promise<number[] | null> {
    this.matriculaIds ??= this.loadIdMatriculas().catch((error: unknown) => {
      this.matriculaIds = null;
      throw error;
    });
    return this.matriculaIds;
  }

  private async loadIdMatriculas(): Promise<number[] | null> {
    const matriculas = await this.repository.searchMatriculas(this.user);
    const ids = matriculas.flatMap((m) => (m.idMatricula === null ? [] : [m.idMatricula]));
    if (ids.length === 0) return null;
    this.user.user.matriculas = ids;
    return ids;
  }

  private endCall(range: DayRange): void {
    this.activePeriodCalls.delete(range.start);
    if (this.activePeriodCalls.size === 0) this.loading.next(false);
  }

  /** A failed range counts as not asked for; the periods inside it stay, their classes held. */
  private forget(range: DayRange, nested: readonly DayRange[]): void {
    this.fetchedPeriods = withoutRange(this.fetchedPeriods, range);
    for (const period of nested) this.fetchedPeriods.set(period.start, period.end);
    this.failed.next([...this.failed.value, range]);
  }

  private merge(
    classes: readonly { day: number; aula: HorarioAula }[],
    nested: readonly DayRange[],
  ): void {
    // The reply covers the periods inside its range again: their classes are replaced.
    for (const period of nested) {
      this.fetchedPeriods.delete(period.start);
      for (let day = period.start; day <= period.end; day += DAY_MS) this.dayMap.delete(day);
    }
    for (const { day, aula } of classes) {
      const list = this.dayMap.get(day);
      this.dayMap.set(day, list === undefined ? [aula] : [...list, aula].sort(byStart));
    }
    this.events.next(new Map(this.dayMap));
  }
}
