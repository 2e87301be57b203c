/*
 * Feeds a page from two chained reads: the years that have charges, then the charges of one of
 * them. fetchAnos picks the starting year and hands it to changePeriodSelected, the public way to
 * switch years as well, which starts the read of that year's charges. Loading, results, nothing on
 * record and failures all leave as state values on the observables. Both reads share one
 * FailedRequest, so retry repeats the one remembered last, and starting either read forgets it.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

import type { Cobranca } from '../../model/bean/financeiro/cobranca';
import { CobrancaConsulta } from '../../model/bean/financeiro/cobranca_consulta';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { FailedRequest } from '../helper/failed_request';
import { BlocBase } from '../provider/bloc_base';
import { CobrancaState, FinanceiroAnoState, WarningState } from './event/financeiro_state';
import '../../model/data/repository/financeiro_repository';

export const WARNING_PREFIX = 'Você está visualizando os boletos em nome de ';

/** What the finances page needs of the `Repository`. */
export interface FinanceiroRepository {
  searchCobrancaAnos(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<number[]>;
  searchCobrancas(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<Cobranca[]>;
}

export interface FinanceiroBlocOptions {
  repository?: FinanceiroRepository;
  user?: AuthenticatedUser;
  /** The device clock. */
  now?: () => Date;
}

/** The year to start with: this year when the person has charges in it, else the list's last. */
export function currentOrLastYear(years: readonly number[], now: Date = new Date()): number {
  const current = now.getFullYear();
  // With [2022, 2023] in 2023 the result is 2023; in 2025 it is also 2023, as the last entry. The
  // list is not sorted here, so the fallback follows the order of the reply.
  if (years.includes(current)) return current;
  // fetchAnos handles an empty list before calling; the throw keeps other callers from getting
  // undefined as a year.
  if (years.length === 0) throw new Error('No year with charges');
  return years[years.length - 1];
}

/** The charges of the person, one calendar year at a time. */
export class FinanceiroBloc extends BlocBase {
  private readonly repository: FinanceiroRepository;
  private readonly user: AuthenticatedUser;
  private readonly now: () => Date;
  private readonly years = new BehaviorSubject(FinanceiroAnoState.loading());
  /**
   * Unlike the BehaviorSubjects beside it, this one has no initial value: a subscriber gets
   * nothing until a year is chosen, then the latest choice.
   */
  private readonly chosenYear = new ReplaySubject<MapEntryEquality<number, string>>(1);
  private readonly charges = new BehaviorSubject(CobrancaState.loading());
  private readonly warning = new BehaviorSubject(WarningState.hide());
  private chosen: MapEntryEquality<number, string> | null = null;
  /** Only the newest year's reply is shown. */
  private search = 0;
  private readonly failed = new FailedRequest();

  /**
   * Field initializers run in order, so the subjects must stay declared above the observables
   * derived from them.
   */
  readonly yearStream: Observable<FinanceiroAnoState> = this.years.asObservable();
  readonly chosenYearStream: Observable<MapEntryEquality<number, string>> =
    this.chosenYear.asObservable();
  readonly cobrancaStream: Observable<CobrancaState> = this.charges.asObservable();
  readonly messageStream: Observable<WarningState> = this.warning.asObservable();

  constructor(options: FinanceiroBlocOptions = {}) {
    super();
    this.repository = options.repository ?? Repository.instance;
    const user = signedInUser('FinanceiroBloc', options.user);
    this.user = user;
    this.now = options.now ?? (() => new Date());
    // Reads the user through `site`, so it must come after the user is assigned. It runs only
    // here, which fixes the warning for the life of the instance.
    this.checkMessage();
  }

  /** A guardian looking at a dependant: the charges are the dependant's, `site` says so. */
  private get site(): boolean {
    return this.user.hasUnselectedUsers && this.user.user.logado !== true;
  }

  private checkMessage(): void {
    if (this.site)
      this.warning.next(WarningState.shown(WARNING_PREFIX + (this.user.user.nomePessoa ?? '')));
  }

  async fetchAnos(): Promise<void> {
    this.failed.forget();
    this.years.next(FinanceiroAnoState.loading());
    this.charges.next(CobrancaState.loading());
    try {
      const years = await this.repository.searchCobrancaAnos(
        this.user,
        new CobrancaConsulta(this.user.user.idPessoa, this.site),
      );
      if (years.length === 0) {
        // No year at all is nothing on record, not a failure.
        this.years.next(FinanceiroAnoState.noRegister());
        this.charges.next(CobrancaState.noRegister());
        return;
      }
      const year = currentOrLastYear(years, this.now());
      // Runs before the list is published, so the year is already chosen when the loaded list
      // reaches its listeners.
      this.changePeriodSelected(new MapEntryEquality(year, String(year)));
      this.years.next(FinanceiroAnoState.loaded(years));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.years.next(FinanceiroAnoState.noRegister());
        this.charges.next(CobrancaState.noRegister());
        return;
      }
      logger.error('FinanceiroBloc: the years could not be loaded', error);
      // Remembered before the error states go out, so a listener that retries at once finds the
      // call in place.
      this.failed.remember(() => void this.fetchAnos());
      this.years.next(FinanceiroAnoState.error());
      this.charges.next(CobrancaState.error());
    }
  }

  changePeriodSelected(entry: MapEntryEquality<number, string>): void {
    if (this.chosen !== null && this.chosen.equals(entry)) return;
    this.chosen = entry;
    this.chosenYear.next(entry);
    // Not awaited: searchCobrancas turns its failures into states, and the choice itself has
    // already been published.
    void this.searchCobrancas(entry.key);
  }

  private async searchCobrancas(year: number): Promise<void> {
    // Numbers this read. If 2023 is read as 1 and 2024 as 2, the late reply for 2023 finds 1
    // against 2 and is not shown.
    const search = ++this.search;
    this.failed.forget();
    this.charges.next(CobrancaState.loading());
    // The outcome is held here instead of being emitted inside the try, so success and failure
    // alike pass the check for a newer read first.
    let next: CobrancaState;
    let failed = false;
    try {
      const idPessoa = this.user.user.idPessoa;
      // Thrown inside the try, so a missing id sends no request and ends as the error state, like
      // a failed read.
      if (idPessoa === null) throw new Error('The person has no id');
      // The period covers the whole year, both ends given: 2024 asks for 2024-01-01 to 2024-12-31.
      const cobrancas = await this.repository.searchCobrancas(
        this.user,
        new CobrancaConsulta(
          idPessoa,
          this.site,
          { year, month: 1, day: 1 },
          { year, month: 12, day: 31 },
        ),
      );
      next = CobrancaState.loaded(cobrancas);
    } catch (error) {
      if (error instanceof NoRegisterException) {
        next = CobrancaState.noRegister();
      } else {
        logger.error('FinanceiroBloc: the charges could not be loaded', error);
        next = CobrancaState.error();
        failed = true;
      }
    }
    // A reply for a year no longer chosen is dropped.
    if (search !== this.search || this.charges.closed) return;
    // Keeps the year of this read, so a retry asks for the same one. A superseded read never gets
    // here and cannot replace the newer one's retry.
    if (failed) this.failed.remember(() => void this.searchCobrancas(year));
    this.charges.next(next);
  }

  /** Repeats the read that failed: the years, or the chosen year's charges. */
  retry(): void {
    this.failed.retry();
  }

  dispose(): void {
    // A completed subject ignores later next calls, so a reply that arrives after this emits
    // nothing.
    this.years.complete();
    this.chosenYear.complete();
    this.charges.complete();
    this.warning.complete();
  }
}
