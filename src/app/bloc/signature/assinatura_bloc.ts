/*
 * Turns two events, a fetch and a signing, into the states of a page that lists documents and
 * signs them. A fetch yields loading, then a loaded list or one of two error states. A signing
 * starts from the list in the current state: it yields that list with `saving` on, gathers the IP
 * address and device facts, sends them, marks the document signed and emits a fetch so that the
 * list is read again. A failed signing returns to the same list with a message, never to the error
 * state.
 */
import type { DocumentoAssinatura } from '../../model/bean/signature/documento_assinatura';
import { SITUACAO_ASSINADO } from '../../model/bean/signature/documento_assinatura';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { DeviceUtils } from '../../model/utils/device_utils';
import type { DeviceInfo } from '../../platform/device_info';
import { readDeviceFacts } from '../helper/device_session';
import { FailedRequest } from '../helper/failed_request';
import { serverMessageOr } from '../helper/server_message';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import {
  AssinarDocumentoEvent,
  FetchAssinaturaEvent,
  type AssinaturaEvent,
} from './event/assinatura_event';
import {
  AssinaturaErrorState,
  AssinaturaLoadedState,
  AssinaturaLoadingState,
  type AssinaturaState,
} from './event/assinatura_state';
import { deviceRecordOf } from './device_record';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/signature_repository';

export interface AssinaturaBlocDependencies {
  repository?: Repository;
  deviceInfo?: DeviceInfo;
}

/** The person's documents to sign: listed, and signed one at a time with the device record. */
export class AssinaturaBloc extends BlocEventStateBase<AssinaturaEvent, AssinaturaState> {
  private readonly repository: Repository;
  private readonly deviceInfo: DeviceInfo;
  private readonly user: AuthenticatedUser;
  private readonly failed = new FailedRequest();

  constructor(dependencies: AssinaturaBlocDependencies = {}) {
    super(new AssinaturaLoadingState());
    // The user is looked up once; later requests go out for this object without asking for the
    // signed-in user again.
    const user = signedInUser('AssinaturaBloc');
    this.user = user;
    this.repository = dependencies.repository ?? Repository.instance;
    this.deviceInfo = dependencies.deviceInfo ?? DeviceUtils.platform;
  }

  async *eventHandler(
    event: AssinaturaEvent,
    currentState: AssinaturaState,
  ): AsyncGenerator<AssinaturaState> {
    if (event instanceof FetchAssinaturaEvent) {
      yield* this.fetch();
    } else if (event instanceof AssinarDocumentoEvent) {
      // The page offers signing only on a loaded list.
      if (currentState instanceof AssinaturaLoadedState) yield* this.sign(event, currentState);
    }
  }

  /** Reads the documents again after the list failed. */
  retry(): void {
    this.failed.retry();
  }

  private async *fetch(): AsyncGenerator<AssinaturaState> {
    this.failed.forget();
    yield new AssinaturaLoadingState();
    try {
      const documents = await this.repository.searchDocumentsAssinatura(this.user);
      yield AssinaturaLoadedState.loaded(documents);
    } catch (error) {
      // Having no documents is an answer, not a failure: it is not logged, and nothing is
      // remembered for `retry()`.
      if (error instanceof NoRegisterException) {
        yield AssinaturaErrorState.noRegister();
        return;
      }
      logger.error('Documents to sign not loaded', error);
      // `fetch()` is a generator and does nothing until it is iterated, so a retry emits the event
      // again and lets `eventHandler` run it.
      this.failed.remember(() => this.emitEvent(new FetchAssinaturaEvent()));
      yield AssinaturaErrorState.error();
    }
  }

  private async *sign(
    { idAnexo }: AssinarDocumentoEvent,
    state: AssinaturaLoadedState,
  ): AsyncGenerator<AssinaturaState> {
    const { documents } = state;
    yield AssinaturaLoadedState.loaded(documents, { saving: true });
    try {
      // Thrown inside the `try` so that a null id takes the same way out as a refused request:
      // `saving` ends and a message is shown, with nothing sent.
      if (idAnexo === null) throw new Error('The document to sign has no idAnexo');
      const ip = await this.repository.findIpAddress();
      const record = deviceRecordOf(await readDeviceFacts(this.deviceInfo), ip);
      await this.repository.saveAssinatura(this.user, record, idAnexo);
      // Runs only once the save succeeded. It changes the object inside the list on screen, so the
      // state yielded below shows the document as signed without waiting for the fetch.
      singleDocument(documents, idAnexo).situacao = SITUACAO_ASSINADO;
      this.emitEvent(new FetchAssinaturaEvent());
      yield AssinaturaLoadedState.loaded(documents);
    } catch (error) {
      logger.error('Document not signed', error);
      yield AssinaturaLoadedState.loaded(documents, {
        errorMessage: serverMessageOr(error, SERVER_ERROR_MESSAGE),
      });
    }
  }
}

function singleDocument(
  documents: readonly DocumentoAssinatura[],
  idAnexo: number,
): DocumentoAssinatura {
  // `filter` rather than `find`, so that a repeated id is noticed: two matches throw instead of
  // the first one being marked.
  const found = documents.filter((d) => d.idAnexo === idAnexo);
  if (found.length !== 1) throw new Error(`${found.length} documents have idAnexo ${idAnexo}`);
  return found[0];
}
