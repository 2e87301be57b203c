/*
 * Publishes two independently loaded lists as streams. A fetch first sends a loading state, then
 * the loaded list, a "no register" state or an error event. On failure it also leaves an action in
 * the shared `failed` holder, which `retry()` runs. The streams replay their latest event, so a
 * page may subscribe before or after it starts the fetch.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { CategoriaDocumento } from '../../model/bean/document/categoria_documento';
import type { Documento } from '../../model/bean/document/documento';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import { BlocBase } from '../provider/bloc_base';
import { CategoryDocumentState, DocumentState } from './event/document_state';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/document_repository';

/**
 * A rejection with `NoRegisterException` is taken as an answer with nothing to list. Any other
 * rejection is a failure that can be retried.
 */
export interface DocumentRepository {
  searchDocuments(user: AuthenticatedUser): Promise<CategoriaDocumento[]>;
  searchCalendar(user: AuthenticatedUser): Promise<Documento[]>;
}

export interface DocumentBlocOptions {
  repository: DocumentRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

/**
 * The document categories or the school calendars of the person: each route makes its own
 * bloc and calls the one fetch its page needs; the other list stays loading.
 */
export class DocumentBloc extends BlocBase {
  private readonly repository: DocumentRepository;
  private readonly user: AuthenticatedUser;
  private readonly categories = new BehaviorSubject<StreamEvent<CategoryDocumentState>>(
    dataEvent(CategoryDocumentState.loading()),
  );
  private readonly documents = new BehaviorSubject<StreamEvent<DocumentState>>(
    dataEvent(DocumentState.loading()),
  );
  /**
   * One holder serves both fetches, and each clears it on starting, so an earlier failure is not
   * left to be repeated while a new attempt runs.
   */
  private readonly failed = new FailedRequest();

  constructor(options: DocumentBlocOptions) {
    super();
    this.repository = options.repository;
    const user = signedInUser('DocumentBloc', options.user);
    this.user = user;
  }

  /**
   * Field initialisers run in order of declaration, so this must stay below `categories`.
   * Subscribers get a view without `next`, which leaves sending to the bloc.
   */
  readonly categoryDocumentStream: Observable<StreamEvent<CategoryDocumentState>> =
    this.categories.asObservable();

  readonly documentStream: Observable<StreamEvent<DocumentState>> = this.documents.asObservable();

  async fetchCategoryDocuments(): Promise<void> {
    this.failed.forget();
    // A retry shows the wait again instead of the failure.
    this.categories.next(dataEvent(CategoryDocumentState.loading()));
    try {
      const list = await this.repository.searchDocuments(this.user);
      this.categories.next(dataEvent(CategoryDocumentState.loaded(list)));
    } catch (error) {
      // An expected outcome, so it is neither logged nor remembered for a retry.
      if (error instanceof NoRegisterException) {
        this.categories.next(dataEvent(CategoryDocumentState.noRegister()));
        return;
      }
      logger.error('Document categories not loaded', error);
      // Remembered before the error event goes out, so a listener that retries at once finds the
      // action. The promise can be dropped because the fetch handles its own rejections.
      this.failed.remember(() => void this.fetchCategoryDocuments());
      // Sent as an ordinary value. Calling the subject's `error` would end the stream, and a retry
      // could then show nothing.
      this.categories.next(errorEvent(SERVER_ERROR_MESSAGE));
    }
  }

  /**
   * Takes the same steps as `fetchCategoryDocuments`, on the calendars' stream.
   */
  async fetchDocuments(): Promise<void> {
    this.failed.forget();
    this.documents.next(dataEvent(DocumentState.loading()));
    try {
      const list = await this.repository.searchCalendar(this.user);
      this.documents.next(dataEvent(DocumentState.loaded(list)));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.documents.next(dataEvent(DocumentState.noRegister()));
        return;
      }
      logger.error('School calendars not loaded', error);
      this.failed.remember(() => void this.fetchDocuments());
      this.documents.next(errorEvent(SERVER_ERROR_MESSAGE));
    }
  }

  /** Repeats the fetch that failed. */
  retry(): void {
    this.failed.retry();
  }

  /**
   * A completed subject ignores further values, so a reply that arrives after this reaches no
   * subscriber.
   */
  dispose(): void {
    this.categories.complete();
    this.documents.complete();
  }
}
