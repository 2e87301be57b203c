import { type Observable, ReplaySubject } from 'rxjs';

import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { EstagioState } from './resultado_final_state';
import { FailedRequest } from '../helper/failed_request';
import type { InfoSink } from '../helper/info_sink';
import { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

export type EstagioRepository = Pick<Repository, 'searchEstagio'>;

export interface EstagioBlocDependencies {
  repository?: EstagioRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

/** The internship tab: the result, loaded once when the tabs are built. */
export class EstagioBloc extends BlocBase {
  private readonly repository: EstagioRepository;
  private readonly user: AuthenticatedUser;
  private readonly state = new ReplaySubject<EstagioState>(1);
  private readonly failed = new FailedRequest();
  /** Settles when the first load has run. */
  readonly loaded: Promise<void>;

  constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    dependencies: EstagioBlocDependencies = {},
  ) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = dependencies.user ?? AuthenticatedUser.instance;
    if (user === null) throw new Error('EstagioBloc needs a signed-in session');
    this.user = user;
    this.loaded = this.fetchEstagio();
  }

  readonly estagioStream: Observable<EstagioState> = this.state.asObservable();

  async fetchEstagio(): Promise<void> {
    this.failed.forget();
    this.state.next(EstagioState.loading());
    try {
      this.state.next(
        EstagioState.loaded(await this.repository.searchEstagio(this.user, this.idMatricula)),
      );
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.state.next(EstagioState.noRegister());
        return;
      }
      // Also a reply of the wrong shape: the tab shows the failure instead of a skeleton.
      logger.error('Internship not loaded', error);
      this.failed.remember(() => this.fetchEstagio());
      this.state.next(EstagioState.error());
      this.messageSink.addError(SERVER_ERROR_MESSAGE);
    }
  }

  /** The tab's "TENTAR NOVAMENTE": asks again only after a failure. */
  retry(): Promise<void> {
    return this.failed.retry();
  }

  disposeControllers(): void {
    this.state.complete();
  }

  dispose(): void {
    this.disposeControllers();
  }
}
