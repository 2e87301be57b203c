import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { readBuildSettings } from '../../../config/build_settings';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { readBoletimAccess } from '../../model/data/access_on_demand';
import { logger } from '../../model/utils/logger';
import { BoletimState } from './event/boletim_state';
import { boletimPrintHeaders } from '../helper/boletim_print';
import { FailedRequest } from '../helper/failed_request';
import type { InfoSink } from '../helper/info_sink';
import type { PeriodEntry } from './performance_bloc';
import { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

export type BoletimRepository = Pick<Repository, 'searchBoletim'>;

export interface BoletimBlocDependencies {
  repository?: BoletimRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
  /** The report card's access value; by default the credentials asset's. */
  boletimAccess?: () => Promise<string>;
  /** The one origin the access value is sent to; by default the build setting. */
  documentServiceOrigin?: string;
}

/** The report-card tab: one report card per selected period. */
export class BoletimBloc extends BlocBase {
  private readonly repository: BoletimRepository;
  private readonly user: AuthenticatedUser;
  private readonly boletimAccess: () => Promise<string>;
  private readonly documentServiceOrigin: string;
  private readonly state = new ReplaySubject<BoletimState>(1);
  private readonly selection: Subscription;
  /** Only the reply to the latest selection is shown. */
  private latest = 0;
  private readonly failed = new FailedRequest();

  constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    periodStream: Observable<PeriodEntry>,
    dependencies: BoletimBlocDependencies = {},
  ) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('BoletimBloc', dependencies.user);
    this.user = user;
    this.boletimAccess = dependencies.boletimAccess ?? readBoletimAccess;
    this.documentServiceOrigin =
      dependencies.documentServiceOrigin ?? readBuildSettings().documentServiceOrigin;
    this.selection = periodStream.subscribe((period) => void this.fetchBoletim(period.key));
  }

  readonly boletimStream: Observable<BoletimState> = this.state.asObservable();

  async fetchBoletim(periodo: number): Promise<void> {
    const ticket = ++this.latest;
    this.failed.forget();
    this.state.next(BoletimState.loading());
    let next: BoletimState;
    try {
      next = BoletimState.loaded(
        await this.repository.searchBoletim(this.user, periodo, this.idMatricula),
      );
    } catch (error) {
      if (ticket !== this.latest) return;
      if (error instanceof BadRequestException) {
        const reason = error.message.trim();
        next = BoletimState.notSupported(reason === '' ? null : reason);
      } else if (error instanceof NoRegisterException) {
        next = BoletimState.noRegister();
      } else {
        logger.error('Report card not loaded', error);
        this.messageSink.addError(SERVER_ERROR_MESSAGE);
        next = BoletimState.error();
      }
    }
    if (ticket !== this.latest) return;
    if (next.hasError) this.failed.remember(() => this.fetchBoletim(periodo));
    this.state.next(next);
  }

  /** The tab's "TENTAR NOVAMENTE": the failed period's report card, asked for again. */
  retry(): Promise<void> {
    return this.failed.retry();
  }

  /** The value the document service expects in `Authorization`; "" when there is none. */
  async getAuthorizationBoletim(): Promise<string> {
    try {
      return await this.boletimAccess();
    } catch (error) {
      logger.error('Report card access value not read', error);
      return '';
    }
  }

  /** The headers to open the printable report card at `url` with. */
  async printHeaders(url: string): Promise<Record<string, string>> {
    const headers = boletimPrintHeaders(url, '', this.documentServiceOrigin);
    if (headers.Authorization === undefined) return headers;
    return { Authorization: await this.getAuthorizationBoletim() };
  }

  disposeControllers(): void {
    this.state.complete();
  }

  dispose(): void {
    this.selection.unsubscribe();
    this.disposeControllers();
  }
}
