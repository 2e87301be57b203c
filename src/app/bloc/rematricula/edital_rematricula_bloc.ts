import { Observable, ReplaySubject, Subject } from 'rxjs';

import type { EditalRematricula } from '../../model/bean/rematricula/edital_rematricula';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { EditaisState } from '../helper/editais_state';
import type { InfoMessage } from '../helper/info_sink';
import type { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/rematricula_repository';

export type EditaisRematriculaState = EditaisState<EditalRematricula>;

export type EditalRematriculaRepository = Pick<Repository, 'searchEditaisRematricula'>;

const present = (list: readonly (EditalRematricula | null)[] | null): EditalRematricula[] =>
  (list ?? []).filter((edital): edital is EditalRematricula => edital !== null);

/** The re-enrolment notices of the selected person: open ones (key true), concluded ones. */
export class EditalRematriculaBloc implements BlocBase {
  private readonly info = new Subject<InfoMessage>();
  private readonly states = new ReplaySubject<EditaisRematriculaState>(1);
  private readonly failed = new FailedRequest();
  private readonly user: AuthenticatedUser;
  private readonly repository: EditalRematriculaRepository;

  /** Failures arrive as values marked as errors: an RxJS error would close the stream. */
  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();
  readonly editaisStream: Observable<EditaisRematriculaState> = this.states.asObservable();

  constructor(repository: EditalRematriculaRepository = Repository.instance) {
    const user = signedInUser('EditalRematriculaBloc');
    this.user = user;
    this.repository = repository;
  }

  async fetchEditais(): Promise<void> {
    this.failed.forget();
    this.states.next(EditaisState.loading());
    try {
      const reply = await this.repository.searchEditaisRematricula(this.user);
      const groups = new Map<boolean, EditalRematricula[]>();
      const disponiveis = present(reply.disponiveis);
      const indisponiveis = present(reply.indisponiveis);
      if (disponiveis.length > 0) groups.set(true, disponiveis);
      if (indisponiveis.length > 0) groups.set(false, indisponiveis);
      this.states.next(EditaisState.loaded(groups));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.states.next(EditaisState.noRegister());
        return;
      }
      logger.error('Re-enrolment notices not loaded', error);
      this.failed.remember(() => void this.fetchEditais());
      this.states.next(EditaisState.error());
      this.info.next({ text: SERVER_ERROR_MESSAGE, isError: true });
    }
  }

  /** Reads the notices again after the list failed. */
  retry(): void {
    this.failed.retry();
  }

  dispose(): void {
    this.info.complete();
    this.states.complete();
  }
}
