/*
 * Keeps the full list of requests and turns fetches, filter changes and newly created requests
 * into page states. Events go through eventHandler: a fetch replaces the list, a redraw rebuilds
 * the page from it, and a filter event edits the current page info in place. Created requests come
 * in by the sink, join the kept list and ask for a redraw, so nothing is fetched again. The
 * applied filter lives in the page info and the full list here, which is why a hidden request can
 * be brought back.
 */
import { ReplaySubject } from 'rxjs';

import type { Requerimento } from '../../model/bean/requerimento/requerimento';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import {
  ClearFilterRequerimentoEvent,
  FetchRequerimentoEvent,
  RequerimentoErrorState,
  RequerimentoLoadedState,
  RequerimentoLoadingState,
  StreamCurrentStateEvent,
  UpdateFilteredRequerimentoEvent,
  type RequerimentoEvent,
  type RequerimentoState,
} from './event/requerimento_event';
import { APPLY_ORDER, situacaoOf, type RequerimentoFilter } from './requerimento_filter';
import { requerimentoToInfo, sortByCriacao } from './requerimento_info';
import { RequerimentoPageInfo } from './requerimento_page_info';
import '../../model/data/repository/requerimento_repository';

/** Where the wizard hands over a request it created. */
export interface RequerimentoSink {
  add(requerimento: Requerimento): void;
}

/**
 * Narrowed to the one method used, so a plain object with searchRequerimentos can stand in for the
 * whole repository.
 */
export type RequerimentoListRepository = Pick<Repository, 'searchRequerimentos'>;

function requireUser(): AuthenticatedUser {
  return signedInUser('The requests list');
}

/**
 * The requests of the selected person, filtered by status. Also the hub of the area: created
 * requests arrive on `updateRequerimentosSink`, and the summary asks for a redraw after it
 * changed a request's status.
 */
export class RequerimentoBloc extends BlocEventStateBase<RequerimentoEvent, RequerimentoState> {
  /** Every request of the last fetch plus those created since, unfiltered. */
  allRequerimentos: Requerimento[] = [];
  /**
   * Holds the objects themselves, not their codes, so a request counts as created only while the
   * same instance is in allRequerimentos.
   */
  private readonly created = new Set<Requerimento>();
  private readonly updateRequerimentosSubject = new ReplaySubject<Requerimento>();
  private readonly failed = new FailedRequest();

  constructor(
    readonly repository: RequerimentoListRepository = Repository.instance,
    readonly user: AuthenticatedUser = requireUser(),
  ) {
    super(new RequerimentoLoadingState());
    // Added at the front, so the last one created leads. The list is updated before the event goes
    // out, since the redraw reads it.
    this.updateRequerimentosSubject.subscribe((requerimento) => {
      this.allRequerimentos.unshift(requerimento);
      this.created.add(requerimento);
      if (!this.isDisposed) this.emitEvent(new StreamCurrentStateEvent());
    });
  }

  get updateRequerimentosSink(): RequerimentoSink {
    return { add: (requerimento) => this.updateRequerimentosSubject.next(requerimento) };
  }

  async *eventHandler(
    event: RequerimentoEvent,
    currentState: RequerimentoState,
  ): AsyncGenerator<RequerimentoState> {
    if (event instanceof FetchRequerimentoEvent) {
      yield* this.fetch();
    } else if (event instanceof StreamCurrentStateEvent) {
      yield this.redraw(currentState);
    } else if (event instanceof UpdateFilteredRequerimentoEvent) {
      // Null means nothing changed or no list is loaded, and then no state is emitted.
      const next = this.filter(currentState, false);
      if (next !== null) yield next;
    } else if (event instanceof ClearFilterRequerimentoEvent) {
      const next = this.filter(currentState, true);
      if (next !== null) yield next;
    }
  }

  /** Reads the requests again after the list failed. */
  retry(): void {
    this.failed.retry();
  }

  dispose(): void {
    // Completed before the base class is disposed; a request added to the sink afterwards is
    // ignored by the finished subject.
    this.updateRequerimentosSubject.complete();
    super.dispose();
  }

  private async *fetch(): AsyncGenerator<RequerimentoState> {
    this.failed.forget();
    yield new RequerimentoLoadingState();
    try {
      this.allRequerimentos = await this.repository.searchRequerimentos(this.user);
      // Reached only after the read succeeded. From here on the requests created earlier are
      // ordered by date like the rest, if the reply contains them.
      this.created.clear();
      yield this.freshPage();
    } catch (error) {
      // Having no records is a normal answer: it is neither logged nor remembered for a retry.
      if (error instanceof NoRegisterException) {
        yield RequerimentoErrorState.noRegister();
      } else {
        logger.error('Requests not read', error);
        // The retry sends a new event and does not call fetch directly, so it takes the same path
        // as the first read.
        this.failed.remember(() => this.emitEvent(new FetchRequerimentoEvent()));
        yield RequerimentoErrorState.error();
      }
    }
  }

  /**
   * Builds a new page info from every kept request, so no earlier filter choice carries over.
   */
  private freshPage(): RequerimentoLoadedState {
    return new RequerimentoLoadedState(
      new RequerimentoPageInfo(
        sortByCriacao(this.allRequerimentos.map((r) => requerimentoToInfo(r))),
      ),
    );
  }

  /**
   * The kept requests that the applied filter lets through: created ones first, newest created
   * first, then the others newest first, so the list, the filter bar and the next "FILTRAR"
   * agree.
   */
  private redraw(currentState: RequerimentoState): RequerimentoState {
    // With no list on the page, as after a reply without records, there is no filter to keep.
    if (!(currentState instanceof RequerimentoLoadedState)) return this.freshPage();
    const info = currentState.pageInfo;
    // Uses the applied filter, so boxes changed but not yet confirmed do not affect the redraw.
    const shown = (r: Requerimento) => info.appliedFilter.shows(r.situacao);
    // allRequerimentos gets new ones at the front and filter keeps that order, so these need no
    // sort by date.
    const created = this.allRequerimentos.filter((r) => this.created.has(r) && shown(r));
    const others = this.allRequerimentos.filter((r) => !this.created.has(r) && shown(r));
    return new RequerimentoLoadedState(
      info.copyWith([
        ...created.map((r) => requerimentoToInfo(r)),
        ...sortByCriacao(others.map((r) => requerimentoToInfo(r))),
      ]),
    );
  }

  private filter(currentState: RequerimentoState, clear: boolean): RequerimentoState | null {
    if (!(currentState instanceof RequerimentoLoadedState)) return null;
    const info = currentState.pageInfo;
    try {
      // A clear goes on even if no flag was off, so it always emits; an unchanged selection stops
      // here.
      if (clear) info.selectedFilter.resetFilters();
      else if (info.appliedFilter.equals(info.selectedFilter)) return null;
      this.applyFilters(info);
      // Needed because applyFilters appends the returning requests at the end. The sort is by date
      // alone, so here a created request with an old date does not stay first.
      if (clear || info.requerimentos.length > 0) sortByCriacao(info.requerimentos);
      return new RequerimentoLoadedState(info);
    } catch (error) {
      logger.error('Requests filter not applied', error);
      // The list is read again, as it was when the page opened.
      this.failed.remember(() => this.emitEvent(new FetchRequerimentoEvent()));
      return RequerimentoErrorState.error();
    }
  }

  /** Adds back or removes only the statuses whose flag changed. */
  private applyFilters(info: RequerimentoPageInfo): void {
    const applied: RequerimentoFilter = info.appliedFilter;
    for (const flag of APPLY_ORDER) {
      const value = info.selectedFilter[flag];
      // Skipping equal flags prevents duplicates: the requests of a status already shown would
      // otherwise be pushed a second time.
      if (applied[flag] === value) continue;
      applied[flag] = value;
      const situacao = situacaoOf(flag);
      if (value) {
        // Taken from the full list, so requests created while their status was hidden come back
        // too.
        const back = this.allRequerimentos.filter((r) => r.situacao === situacao);
        info.requerimentos.push(...back.map((r) => requerimentoToInfo(r)));
      } else {
        info.requerimentos = info.requerimentos.filter((i) => i.requerimento.situacao !== situacao);
      }
    }
  }
}
