/*
 * Turns the certificate page's events into states, using one repository and one signed-in user for
 * both requests. A search shows loading, then the list or an error; a stop request emits its own
 * state classes, built without the list. A failed search leaves a retry in `failed`, which
 * `canRetry` reports and `retry` runs by adding a new search event. A permission refusal leaves
 * none.
 */
import type { MatriculaCertificado } from '../../model/bean/certificate/matricula_certificado';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { serverMessageOr } from '../helper/server_message';
import { Bloc } from '../provider/state/bloc';
import {
  CertificacaoSearchEvent,
  UpdateCertificateNotificationStatusEvent,
  type CertificacaoEvent,
} from './event/certificacao_event';
import {
  CertificacaoState,
  UpdateCertificateNotificationStatusErrorState,
  UpdateCertificateNotificationStatusLoadingState,
  UpdateCertificateNotificationStatusSuccessState,
} from './event/certificacao_state';
import '../../model/data/repository/certificate_repository';

/** The refusals whose own text the page shows. */
const NO_PERMISSION_PREFIX = 'Você não tem permissão';

export interface CertificateRepository {
  searchCertificados(user: AuthenticatedUser): Promise<MatriculaCertificado[]>;
  updateCertificateNotificationStatus(user: AuthenticatedUser, idMatricula: string): Promise<void>;
}

export interface CertificacaoBlocOptions {
  repository?: CertificateRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

/**
 * Lets the server's text through only for a BadRequestException that starts with the prefix. Every
 * other failure gives "", which the search handler also takes as its sign that asking again may
 * help.
 */
function failureMessage(error: unknown): string {
  return error instanceof BadRequestException && error.message.startsWith(NO_PERMISSION_PREFIX)
    ? error.message
    : '';
}

/** The person's signed certificates per enrolment, and the stop of their expiry e-mails. */
export class CertificacaoBloc extends Bloc<CertificacaoEvent, CertificacaoState> {
  private readonly user: AuthenticatedUser;
  private readonly repository: CertificateRepository;
  private readonly failed = new FailedRequest();

  constructor(options: CertificacaoBlocOptions = {}) {
    super(CertificacaoState.initial());
    const user = signedInUser('CertificacaoBloc', options.user);
    this.user = user;
    this.repository = options.repository ?? Repository.instance;

    this.on(CertificacaoSearchEvent, async (_event, emit) => {
      // Done before the request, so a retry kept from an earlier failure does not outlive the new
      // attempt.
      this.failed.forget();
      // Only the loading flag is passed, so the previous list and error fields stay in the state
      // while the request runs.
      emit(this.state.copyWith(true));
      try {
        const list = await this.repository.searchCertificados(this.user);
        emit(this.state.loaded(list));
      } catch (error) {
        // Nothing on record reads as an empty list.
        if (error instanceof NoRegisterException) {
          // Returning here skips both the error log and the remembered retry below.
          emit(this.state.loaded([]));
          return;
        }
        logger.error('Certificates not loaded', error);
        const message = failureMessage(error);
        // A refusal of the right to see them would only be refused again.
        if (message === '') this.failed.remember(() => this.add(new CertificacaoSearchEvent()));
        // Also empties the list, so certificates from an earlier load are not shown beside the
        // error.
        emit(this.state.errorSearching(message));
      }
    });

    // A failure here is not remembered: `canRetry` and `retry` concern the search alone.
    this.on(UpdateCertificateNotificationStatusEvent, async (event, emit) => {
      emit(new UpdateCertificateNotificationStatusLoadingState());
      try {
        await this.repository.updateCertificateNotificationStatus(this.user, event.idMatricula);
        emit(new UpdateCertificateNotificationStatusSuccessState());
      } catch (error) {
        logger.error('Certificate expiry e-mails not stopped', error);
        emit(new UpdateCertificateNotificationStatusErrorState(serverMessageOr(error, '')));
      }
    });
  }

  /** Whether the failure shown can be asked again. */
  get canRetry(): boolean {
    return this.failed.pending;
  }

  /** Loads the certificates again after a failed load. */
  retry(): void {
    this.failed.retry();
  }
}
