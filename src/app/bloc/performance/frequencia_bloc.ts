import { concat, defer, filter, type Observable, of, Subject } from 'rxjs';

import type { Frequencia } from '../../model/bean/performance/frequencia';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FrequenciaState } from './event/frequencia_state';
import type { InfoSink } from '../helper/info_sink';
import { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

export type FrequenciaRepository = Pick<Repository, 'searchFrequencias'>;

export interface FrequenciaBlocDependencies {
  repository?: FrequenciaRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

/** The attendance tab: each unit's lessons, loaded when the unit is opened and kept. */
export class FrequenciaBloc extends BlocBase {
  private readonly repository: FrequenciaRepository;
  private readonly user: AuthenticatedUser;
  /** Unit (idPeriodoUnidadeCurricular) to its lessons; only successful loads are kept. */
  private readonly cache = new Map<number, readonly Frequencia[]>();
  private readonly pending = new Map<number, Promise<void>>();
  /** The last state of each unit, so a details page never waits for one already published. */
  private readonly latest = new Map<number, FrequenciaState>();
  private readonly updates = new Subject<FrequenciaState>();

  constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    dependencies: FrequenciaBlocDependencies = {},
  ) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('FrequenciaBloc', dependencies.user);
    this.user = user;
  }

  /** The states of one unit only: its last one first (when there is one), then each new one. */
  frequenciaStream(idPeriodoUnidadeCurricular: number): Observable<FrequenciaState> {
    return defer(() => {
      const live = this.updates.pipe(
        filter((state) => state.idPeriodoUnidadeCurricular === idPeriodoUnidadeCurricular),
      );
      const last = this.latest.get(idPeriodoUnidadeCurricular);
      return last === undefined ? live : concat(of(last), live);
    });
  }

  _frequenciaFromLocal(idPeriodoUnidadeCurricular: number): FrequenciaState | null {
    const cached = this.cache.get(idPeriodoUnidadeCurricular);
    return cached === undefined ? null : FrequenciaState.loaded(idPeriodoUnidadeCurricular, cached);
  }

  /** A cached unit is published before this returns; otherwise one request per unit at a time. */
  fetchFrequencias(idPeriodoUnidadeCurricular: number): Promise<void> {
    const cached = this._frequenciaFromLocal(idPeriodoUnidadeCurricular);
    if (cached !== null) {
      this.publish(cached);
      return Promise.resolve();
    }
    const running = this.pending.get(idPeriodoUnidadeCurricular);
    if (running !== undefined) return running;
    // A failed or empty unit is loaded again: its old outcome is not shown meanwhile.
    this.latest.delete(idPeriodoUnidadeCurricular);
    const load = this.load(idPeriodoUnidadeCurricular).finally(() =>
      this.pending.delete(idPeriodoUnidadeCurricular),
    );
    this.pending.set(idPeriodoUnidadeCurricular, load);
    return load;
  }

  /** The details page's "TENTAR NOVAMENTE": the unit asked for again, only after it failed. */
  retry(idPeriodoUnidadeCurricular: number): Promise<void> {
    const running = this.pending.get(idPeriodoUnidadeCurricular);
    if (running !== undefined) return running;
    if (this.latest.get(idPeriodoUnidadeCurricular)?.hasError !== true) return Promise.resolve();
    this.publish(FrequenciaState.loading(idPeriodoUnidadeCurricular));
    return this.fetchFrequencias(idPeriodoUnidadeCurricular);
  }

  private async load(id: number): Promise<void> {
    try {
      const list = await this.repository.searchFrequencias(this.user, this.idMatricula, id);
      this.cache.set(id, list);
      this.publish(FrequenciaState.loaded(id, list));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.publish(FrequenciaState.noRegister(id));
        return;
      }
      logger.error('Attendance not loaded', error);
      this.publish(FrequenciaState.error(id));
      this.messageSink.addError(SERVER_ERROR_MESSAGE);
    }
  }

  private publish(state: FrequenciaState): void {
    if (this.updates.closed) return;
    this.latest.set(state.idPeriodoUnidadeCurricular, state);
    this.updates.next(state);
  }

  disposeControllers(): void {
    this.updates.complete();
  }

  dispose(): void {
    this.disposeControllers();
  }
}
