import { Observable, ReplaySubject, Subject } from 'rxjs';

import type { EditalAvaliacao } from '../../model/bean/avaliacao_satisfacao/edital_avaliacao';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { EditaisState, splitEditais } from '../helper/editais_state';
import type { InfoMessage } from '../helper/info_sink';
import type { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/avaliacao_repository';

export type EditaisAvaliacaoState = EditaisState<EditalAvaliacao>;

export type EditalAvaliacaoRepository = Pick<Repository, 'searchEditaisAvaliacao'>;

/** The satisfaction surveys of the selected person: current ones first, then the others. */
export class EditalAvaliacaoBloc implements BlocBase {
  private readonly info = new Subject<InfoMessage>();
  private readonly states = new ReplaySubject<EditaisAvaliacaoState>(1);
  private readonly failed = new FailedRequest();
  private readonly user: AuthenticatedUser;
  private readonly repository: EditalAvaliacaoRepository;

  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();
  readonly editaisStream: Observable<EditaisAvaliacaoState> = this.states.asObservable();

  constructor(repository: EditalAvaliacaoRepository = Repository.instance) {
    const user = signedInUser('EditalAvaliacaoBloc');
    this.user = user;
    this.repository = repository;
  }

  async fetchEditais(): Promise<void> {
    this.failed.forget();
    this.states.next(EditaisState.loading());
    try {
      const editais = await this.repository.searchEditaisAvaliacao(this.user);
      // An empty list is nothing on record, as a 204 is.
      if (editais.length === 0) throw new NoRegisterException();
      // A notice that does not say it is current is listed with the others.
      this.states.next(
        EditaisState.loaded(splitEditais(editais, (e) => e.avaliacaoVigente === true)),
      );
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.states.next(EditaisState.noRegister());
        return;
      }
      logger.error('Satisfaction surveys not loaded', error);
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
