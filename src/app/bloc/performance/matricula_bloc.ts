import { type Observable, ReplaySubject, Subject } from 'rxjs';

import type { Matricula } from '../../model/bean/matricula/matricula';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import type { InfoMessage } from '../helper/info_sink';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import { BlocBase } from '../provider/bloc_base';

export type MatriculaRepository = Pick<Repository, 'searchMatriculas'>;

export interface MatriculaBlocDependencies {
  repository?: MatriculaRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

/** The enrolment list of the person the app acts for. */
export class MatriculaBloc extends BlocBase {
  private readonly repository: MatriculaRepository;
  private readonly user: AuthenticatedUser;
  private readonly message = new Subject<InfoMessage>();
  private readonly matriculas = new ReplaySubject<StreamEvent<Matricula[]>>(1);

  constructor(dependencies: MatriculaBlocDependencies = {}) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('MatriculaBloc', dependencies.user);
    this.user = user;
  }

  /** Texts the list page shows as snack bars; this bloc itself sends none. */
  readonly messageStream: Observable<InfoMessage> = this.message.asObservable();

  /** The enrolments, or an error (its text is never shown). */
  readonly matriculasStream: Observable<StreamEvent<Matricula[]>> = this.matriculas.asObservable();

  async fetchMatriculas(): Promise<void> {
    try {
      this.matriculas.next(dataEvent(await this.repository.searchMatriculas(this.user)));
    } catch (error) {
      // 204: the person has no enrolment, which the page says as such.
      if (error instanceof NoRegisterException) {
        this.matriculas.next(dataEvent([]));
        return;
      }
      logger.error('Enrolments not loaded', error);
      this.matriculas.next(errorEvent(''));
    }
  }

  dispose(): void {
    this.message.complete();
    this.matriculas.complete();
  }
}
