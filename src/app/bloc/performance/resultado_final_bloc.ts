import { type Observable, ReplaySubject } from 'rxjs';

import type { Estagio } from '../../model/bean/performance/estagio';
import type { Tcc } from '../../model/bean/performance/tcc';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { EstagioState, TccState } from './event/resultado_final_state';
import { FailedRequest } from '../helper/failed_request';
import type { InfoSink } from '../helper/info_sink';
import { BlocBase } from '../provider/bloc_base';
import '../../model/data/repository/performance_repository';

type EstagioRepository = Pick<Repository, 'searchEstagio'>;
type TccRepository = Pick<Repository, 'searchTccs'>;

interface ResultadoFinalBlocDependencies<R> {
  repository?: R;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

export type EstagioBlocDependencies = ResultadoFinalBlocDependencies<EstagioRepository>;
export type TccBlocDependencies = ResultadoFinalBlocDependencies<TccRepository>;

/** How one final-result tab reads its result and names its states. */
interface ResultadoFinalKind<T, S> {
  user: AuthenticatedUser;
  search(user: AuthenticatedUser, idMatricula: number): Promise<T>;
  states: { loading(): S; loaded(result: T): S; noRegister(): S; error(): S };
  /** The log line of a failed load. */
  failure: string;
}

/** A final-result tab (internship, final paper): its result, loaded once when the tabs are built. */
abstract class ResultadoFinalBloc<T, S> extends BlocBase {
  private readonly state = new ReplaySubject<S>(1);
  private readonly failed = new FailedRequest();
  protected readonly stream: Observable<S> = this.state.asObservable();
  /** Settles when the first load has run. */
  readonly loaded: Promise<void>;

  protected constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    private readonly kind: ResultadoFinalKind<T, S>,
  ) {
    super();
    this.loaded = this.fetch();
  }

  protected async fetch(): Promise<void> {
    const { states } = this.kind;
    this.failed.forget();
    this.state.next(states.loading());
    try {
      this.state.next(states.loaded(await this.kind.search(this.kind.user, this.idMatricula)));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.state.next(states.noRegister());
        return;
      }
      // Also a reply of the wrong shape: the tab shows the failure instead of a skeleton.
      logger.error(this.kind.failure, error);
      this.failed.remember(() => this.fetch());
      this.state.next(states.error());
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

/** The internship tab. */
export class EstagioBloc extends ResultadoFinalBloc<Estagio, EstagioState> {
  constructor(
    idMatricula: number,
    messageSink: InfoSink,
    dependencies: EstagioBlocDependencies = {},
  ) {
    const repository = dependencies.repository ?? Repository.instance;
    super(idMatricula, messageSink, {
      user: signedInUser('EstagioBloc', dependencies.user),
      search: (user, id) => repository.searchEstagio(user, id),
      states: EstagioState,
      failure: 'Internship not loaded',
    });
  }

  get estagioStream(): Observable<EstagioState> {
    return this.stream;
  }

  fetchEstagio(): Promise<void> {
    return this.fetch();
  }
}

/** The final-paper tab: every final paper of the enrolment. */
export class TccBloc extends ResultadoFinalBloc<readonly Tcc[], TccState> {
  constructor(idMatricula: number, messageSink: InfoSink, dependencies: TccBlocDependencies = {}) {
    const repository = dependencies.repository ?? Repository.instance;
    super(idMatricula, messageSink, {
      user: signedInUser('TccBloc', dependencies.user),
      search: (user, id) => repository.searchTccs(user, id),
      states: TccState,
      failure: 'Final papers not loaded',
    });
  }

  get tccStream(): Observable<TccState> {
    return this.stream;
  }

  fetchTccs(): Promise<void> {
    return this.fetch();
  }
}
