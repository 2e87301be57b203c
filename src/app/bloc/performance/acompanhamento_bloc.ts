/*
 * Loads the follow-up records of the selected period and publishes them, grouped by curricular
 * unit, as one state at a time. Each entry of the period stream starts a load under a new ticket,
 * and the result is published only while that ticket is still the newest. The last period is kept
 * so that a retry can repeat it without a new selection. Disposal first stops listening to periods
 * and then ends the state stream.
 */
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { Acompanhamento, UCAcompanhamento } from '../../model/bean/performance/acompanhamento';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import type { InfoSink } from '../helper/info_sink';
import type { PeriodEntry } from './performance_bloc';
import { BlocBase } from '../provider/bloc_base';
import { groupByUnit } from './group_by_unit';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

/** What the follow-up tab draws. */
export class AcompanhamentoState {
  /**
   * The constructor is private, so the four factories below fix the valid combinations: at most
   * one flag is true, and groups is non-null only when all three are false.
   */
  private constructor(
    readonly isLoading: boolean,
    readonly noRegister: boolean,
    /** The records could not be loaded; the tab offers a retry. */
    readonly hasError: boolean,
    readonly groups: readonly UCAcompanhamento[] | null,
  ) {}

  static loading(): AcompanhamentoState {
    return new AcompanhamentoState(true, false, false, null);
  }

  static loaded(groups: readonly UCAcompanhamento[]): AcompanhamentoState {
    return new AcompanhamentoState(false, false, false, groups);
  }

  static noRegister(): AcompanhamentoState {
    return new AcompanhamentoState(false, true, false, null);
  }

  static error(): AcompanhamentoState {
    return new AcompanhamentoState(false, false, true, null);
  }
}

function groupAcompanhamentosByUc(records: readonly Acompanhamento[]): UCAcompanhamento[] {
  return groupByUnit(records).map(
    (g) => new UCAcompanhamento(g.idPeriodoUnidadeCurricular, g.nomeUc, g.nomePessoa, g.records),
  );
}

export type AcompanhamentoRepository = Pick<Repository, 'searchAcompanhamento'>;

export interface AcompanhamentoBlocDependencies {
  repository?: AcompanhamentoRepository;
  user?: AuthenticatedUser;
}

/** The pedagogical follow-up tab: the records of each selected period, by curricular unit. */
export class AcompanhamentoBloc extends BlocBase {
  private readonly repository: AcompanhamentoRepository;
  private readonly user: AuthenticatedUser;
  /**
   * Buffers one state, so a tab that subscribes late still gets the current one at once.
   */
  private readonly state = new ReplaySubject<AcompanhamentoState>(1);
  private readonly selection: Subscription;
  private lastPeriod: number | null = null;
  /**
   * Ticket of the newest load; an older load compares its own ticket with it to learn that it was
   * overtaken.
   */
  private latest = 0;

  constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    periodStream: Observable<PeriodEntry>,
    dependencies: AcompanhamentoBlocDependencies = {},
  ) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('AcompanhamentoBloc', dependencies.user);
    this.user = user;
    // Subscribed last, because a stream that replays its value calls fetchAcompanhamentos right
    // here, which already needs the repository and the user.
    this.selection = periodStream.subscribe((period) => void this.fetchAcompanhamentos(period.key));
  }

  readonly stateStream: Observable<AcompanhamentoState> = this.state.asObservable();

  retry(): Promise<void> {
    // Before the first period has arrived there is nothing to repeat, so the promise resolves
    // without touching the state.
    return this.lastPeriod === null
      ? Promise.resolve()
      : this.fetchAcompanhamentos(this.lastPeriod);
  }

  async fetchAcompanhamentos(periodo: number): Promise<void> {
    // With period 5 loading under ticket 1, choosing period 7 takes ticket 2; a late reply for 5
    // then finds 1 !== 2 and is dropped.
    const ticket = ++this.latest;
    this.lastPeriod = periodo;
    this.state.next(AcompanhamentoState.loading());
    let next: AcompanhamentoState;
    try {
      const records = await this.repository.searchAcompanhamento(
        this.user,
        periodo,
        this.idMatricula,
      );
      // Grouping happens inside the try, so a record that breaks it ends in the error state
      // instead of an endless loading.
      next = AcompanhamentoState.loaded(groupAcompanhamentosByUc(records));
    } catch (error) {
      // An overtaken load must fail silently, or the person would see an error for a period no
      // longer selected.
      if (ticket !== this.latest) return;
      if (error instanceof NoRegisterException) {
        next = AcompanhamentoState.noRegister();
      } else {
        logger.error('Follow-up records not loaded', error);
        this.messageSink.addError(SERVER_ERROR_MESSAGE);
        next = AcompanhamentoState.error();
      }
    }
    if (ticket === this.latest) this.state.next(next);
  }

  disposeControllers(): void {
    this.state.complete();
  }

  dispose(): void {
    this.selection.unsubscribe();
    this.disposeControllers();
  }
}
