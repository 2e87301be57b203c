// What the wizard's step blocs share: the signed-in user, the generic failure text and a read
// whose failure is a value (so a retry can follow on the same stream).

import { ReplaySubject, type Observable } from 'rxjs';

import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import { UNEXPECTED_ERROR_MESSAGE } from '../../model/core/shared_messages';

type WizardRepository = Pick<
  Repository,
  | 'searchMatriculasRequerimento'
  | 'searchRequerimentoMatricula'
  | 'searchPolosEad'
  | 'searchJustificativas'
  | 'searchUcsPeriodo'
  | 'searchMotivos'
  | 'saveNewRequerimento'
>;

export interface WizardServices {
  repository: WizardRepository;
  user: () => AuthenticatedUser;
}

export function defaultWizardServices(): WizardServices {
  return {
    repository: Repository.instance,
    user: () => {
      return signedInUser('The request wizard');
    },
  };
}

/**
 * A list read of one step: `undefined` while it runs, then the list (a 204 is empty) or the
 * generic error; `load()` reads again.
 */
export class StepRead<T> {
  private readonly subject = new ReplaySubject<StreamEvent<T[]> | undefined>(1);
  readonly stream: Observable<StreamEvent<T[]> | undefined> = this.subject.asObservable();
  private generation = 0;

  constructor(private readonly read: () => Promise<T[]>) {}

  async load(): Promise<void> {
    const mine = ++this.generation;
    this.subject.next(undefined);
    let event: StreamEvent<T[]>;
    try {
      event = dataEvent(await this.read());
    } catch (error) {
      if (error instanceof NoRegisterException) event = dataEvent([]);
      else {
        logger.error('wizard read failed', error);
        event = errorEvent(UNEXPECTED_ERROR_MESSAGE);
      }
    }
    // A retry started since wins.
    if (mine === this.generation) this.subject.next(event);
  }

  dispose(): void {
    this.subject.complete();
  }
}
