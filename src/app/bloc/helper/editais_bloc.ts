// What the notices lists' blocs share (satisfaction surveys, questionnaires, re-enrolment): one
// read of the selected person's notices in two groups, a retry after a failure, and the
// failure's snack bar as a value.

import { Observable, ReplaySubject, Subject } from 'rxjs';

import type { AuthenticatedUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import { logger } from '../../model/utils/logger';
import type { BlocBase } from '../provider/bloc_base';
import { EditaisState, splitEditais } from './editais_state';
import { FailedRequest } from './failed_request';
import type { InfoMessage } from './info_sink';

export interface EditaisSource<T> {
  user: AuthenticatedUser;
  /** The notices in their two groups; NoRegisterException for nothing on record. */
  search(user: AuthenticatedUser): Promise<ReadonlyMap<boolean, readonly T[]>>;
  /** The log line of a failed read. */
  failure: string;
}

/** A reply's notices split by `flag`; an empty list is nothing on record, as a 204 is. */
export function splitOrNoRegister<T>(
  editais: readonly T[],
  flag: (edital: T) => boolean,
): Map<boolean, T[]> {
  if (editais.length === 0) throw new NoRegisterException();
  return splitEditais(editais, flag);
}

export abstract class EditaisBloc<T> implements BlocBase {
  private readonly info = new Subject<InfoMessage>();
  private readonly states = new ReplaySubject<EditaisState<T>>(1);
  private readonly failed = new FailedRequest();

  /** Failures arrive as values marked as errors: an RxJS error would close the stream. */
  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();
  readonly editaisStream: Observable<EditaisState<T>> = this.states.asObservable();

  protected constructor(private readonly source: EditaisSource<T>) {}

  async fetchEditais(): Promise<void> {
    this.failed.forget();
    this.states.next(EditaisState.loading());
    try {
      this.states.next(EditaisState.loaded(await this.source.search(this.source.user)));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.states.next(EditaisState.noRegister());
        return;
      }
      // A reply of the wrong shape fails the read and ends here too.
      logger.error(this.source.failure, error);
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
