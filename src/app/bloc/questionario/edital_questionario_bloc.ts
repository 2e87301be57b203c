import { Observable, ReplaySubject, Subject } from 'rxjs';

import type { EditalQuestionario } from '../../model/bean/questionario/edital_questionario';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { EditaisState, splitEditais } from '../helper/editais_state';
import type { InfoMessage } from '../helper/info_sink';
import type { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/questionario_repository';

export type EditaisQuestionarioState = EditaisState<EditalQuestionario>;

export type EditalQuestionarioRepository = Pick<Repository, 'searchEditaisQuestionario'>;

/** The entry and exit questionnaires of the selected person: answered ones and open ones. */
export class EditalQuestionarioBloc implements BlocBase {
  private readonly info = new Subject<InfoMessage>();
  private readonly states = new ReplaySubject<EditaisQuestionarioState>(1);
  private readonly failed = new FailedRequest();
  private readonly user: AuthenticatedUser;
  private readonly repository: EditalQuestionarioRepository;

  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();
  readonly editaisStream: Observable<EditaisQuestionarioState> = this.states.asObservable();

  constructor(repository: EditalQuestionarioRepository = Repository.instance) {
    const user = signedInUser('EditalQuestionarioBloc');
    this.user = user;
    this.repository = repository;
  }

  async fetchEditais(): Promise<void> {
    this.failed.forget();
    this.states.next(EditaisState.loading());
    try {
      const editais = await this.repository.searchEditaisQuestionario(this.user);
      // An empty list is nothing on record, as a 204 is.
      if (editais.length === 0) throw new NoRegisterException();
      // A notice that does not say it was answered is listed as open.
      this.states.next(EditaisState.loaded(splitEditais(editais, (e) => e.respondida === true)));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.states.next(EditaisState.noRegister());
        return;
      }
      // A reply of the wrong shape fails the read and ends here too.
      logger.error('Questionnaires not loaded', error);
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
