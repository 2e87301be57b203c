import { type Observable, ReplaySubject, Subject } from 'rxjs';

import type { AbasDesempenho } from '../../model/bean/performance/abas_desempenho';
import type { PeriodoUnidadeCurricular } from '../../model/bean/performance/periodo_unidade_curricular';
import type { UnidadeCurricular } from '../../model/bean/performance/unidade_curricular';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { FailedRequest } from '../helper/failed_request';
import { infoSinkOf, type InfoMessage, type InfoSink } from '../helper/info_sink';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

export type PerformanceRepository = Pick<Repository, 'searchAbasDesempenho' | 'searchUcs'>;

export type PeriodEntry = MapEntryEquality<number, string>;

export interface PerformanceBlocDependencies {
  repository?: PerformanceRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

class PeriodsReadError extends Error {
  constructor(detail: string) {
    super(`Periods unusable: ${detail}`);
    this.name = 'PeriodsReadError';
  }
}

/** Period number to name, in reply order; a number already seen keeps its first name. */
function periodMapOf(periodos: readonly PeriodoUnidadeCurricular[]): Map<number, string> {
  const map = new Map<number, string>();
  for (const periodo of periodos) {
    if (periodo.periodo === null || periodo.nomePeriodo === null) {
      throw new PeriodsReadError('a period without number or name');
    }
    if (!map.has(periodo.periodo)) map.set(periodo.periodo, periodo.nomePeriodo);
  }
  return map;
}

/**
 * The hub of one enrolment's performance page: its tab flags, its periods, the selected period
 * and that period's units, and the message channel of every tab.
 */
export class PerformanceBloc extends BlocBase {
  private readonly repository: PerformanceRepository;
  private readonly user: AuthenticatedUser;
  private periodos: PeriodoUnidadeCurricular[] = [];
  private selected: PeriodEntry | null = null;

  private readonly info = new Subject<InfoMessage>();
  private readonly periods = new ReplaySubject<StreamEvent<ReadonlyMap<number, string>> | null>(1);
  private readonly ucs = new ReplaySubject<(UnidadeCurricular | null)[]>(1);
  private readonly period = new ReplaySubject<PeriodEntry>(1);
  private readonly abas = new ReplaySubject<StreamEvent<AbasDesempenho> | null>(1);
  private readonly failedAbas = new FailedRequest();
  private readonly failedUcs = new FailedRequest();

  /** Handed to every tab bloc: its failures become red snack bars on the page. */
  readonly infoSink: InfoSink = infoSinkOf((message) => this.info.next(message));

  constructor(dependencies: PerformanceBlocDependencies = {}) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('PerformanceBloc', dependencies.user);
    this.user = user;
  }

  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();

  /** Items of the period combo; null while they are being asked for. */
  readonly periodsStream: Observable<StreamEvent<ReadonlyMap<number, string>> | null> =
    this.periods.asObservable();

  /** The units of the selected period. */
  readonly ucStream: Observable<(UnidadeCurricular | null)[]> = this.ucs.asObservable();

  readonly periodStream: Observable<PeriodEntry> = this.period.asObservable();

  /** The tab flags; null while they are being asked for. */
  readonly abasStream: Observable<StreamEvent<AbasDesempenho> | null> = this.abas.asObservable();

  get selectedPeriod(): PeriodEntry | null {
    return this.selected;
  }

  async fetchAbasDesempenho(idMatricula: number): Promise<void> {
    this.failedAbas.forget();
    this.abas.next(null);
    try {
      this.abas.next(dataEvent(await this.repository.searchAbasDesempenho(this.user, idMatricula)));
    } catch (error) {
      logger.error('Tabs not loaded', error);
      this.failedAbas.remember(() => this.fetchAbasDesempenho(idMatricula));
      this.abas.next(errorEvent(SERVER_ERROR_MESSAGE));
    }
  }

  async fetchUcs(idMatricula: number): Promise<void> {
    this.failedUcs.forget();
    this.periods.next(null);
    try {
      let periodos: PeriodoUnidadeCurricular[];
      try {
        periodos = await this.repository.searchUcs(this.user, idMatricula);
      } catch (error) {
        // 204: no period on record, like an empty list.
        if (!(error instanceof NoRegisterException)) throw error;
        periodos = [];
      }
      this.periodos = periodos;
      this._fillPucs();
    } catch (error) {
      logger.error('Periods not loaded', error);
      this.failedUcs.remember(() => this.fetchUcs(idMatricula));
      this.periods.next(errorEvent(SERVER_ERROR_MESSAGE));
    }
  }

  /** The page's "TENTAR NOVAMENTE": asks again for the flags and the periods that failed. */
  async retry(): Promise<void> {
    await Promise.all([this.failedAbas.retry(), this.failedUcs.retry()]);
  }

  private _fillPucs(): void {
    const map = periodMapOf(this.periodos);
    const first = map.entries().next();
    // Checked before anything is published, so a bad reply leaves no half-filled page.
    const firstUnits = first.done === true ? null : this.unitsOf(first.value[0]);
    if (first.done !== true && firstUnits === null) {
      throw new PeriodsReadError('the first period has no unit list');
    }
    this.periods.next(dataEvent(map));
    if (first.done === true || firstUnits === null) return;
    this.select(new MapEntryEquality(first.value[0], first.value[1]), firstUnits);
  }

  /** The combo's handler; the period already selected changes nothing. */
  changePeriodSelected(entry: PeriodEntry): void {
    if (this.selected !== null && this.selected.equals(entry)) return;
    // A period without a unit list (the back end always sends one) shows no units.
    this.select(entry, this.unitsOf(entry.key) ?? []);
  }

  private select(entry: PeriodEntry, units: (UnidadeCurricular | null)[]): void {
    this.selected = entry;
    this.period.next(entry);
    this.ucs.next(units);
  }

  private unitsOf(periodo: number): (UnidadeCurricular | null)[] | null {
    return this.periodos.find((p) => p.periodo === periodo)?.unidadesCurriculares ?? null;
  }

  dispose(): void {
    this.info.complete();
    this.periods.complete();
    this.period.complete();
    this.ucs.complete();
    this.abas.complete();
  }
}
