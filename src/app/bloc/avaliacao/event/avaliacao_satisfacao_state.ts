import {
  PagedFormErrorState,
  PagedFormLoadedState,
  PagedFormLoadingState,
  type PagedFormFlags,
  type PagedFormState,
} from '../../helper/paged_form_state';
import type { PageAvaliacao } from '../page_avaliacao';

export type AvaliacaoState = PagedFormState;

/** The initial state, and the state while the survey is read. */
export class AvaliacaoLoadingState extends PagedFormLoadingState {}

export class AvaliacaoErrorState extends PagedFormErrorState {}

export interface LoadedFlags extends PagedFormFlags {
  /** The server's own text for a refused save or read, when it gave one. */
  serverMessage?: string | null;
}

/** A survey page; the flags describe only the step that produced this state. */
export class AvaliacaoLoadedState extends PagedFormLoadedState<PageAvaliacao> {
  readonly serverMessage: string | null;

  private constructor(page: PageAvaliacao | null, flags: LoadedFlags) {
    super(page, flags);
    this.serverMessage = flags.serverMessage ?? null;
  }

  static loaded(page: PageAvaliacao | null, flags: LoadedFlags = {}): AvaliacaoLoadedState {
    return new AvaliacaoLoadedState(page, flags);
  }
}
