import { BlocState } from '../provider/bloc_base';
import type { PageAvaliacao } from './page_avaliacao';

export abstract class AvaliacaoState extends BlocState {}

/** The initial state, and the state while the survey is read. */
export class AvaliacaoLoadingState extends AvaliacaoState {}

export class AvaliacaoErrorState extends AvaliacaoState {
  private constructor(
    /** False when there was nothing on record. */
    readonly isError: boolean,
  ) {
    super();
  }

  static error(): AvaliacaoErrorState {
    return new AvaliacaoErrorState(true);
  }

  static noRegister(): AvaliacaoErrorState {
    return new AvaliacaoErrorState(false);
  }
}

export interface LoadedFlags {
  pageChanged?: boolean;
  showInfoError?: boolean;
  showInfoSaveError?: boolean;
  answered?: boolean;
  saving?: boolean;
  /** The server's own text for a refused save or read, when it gave one. */
  serverMessage?: string | null;
}

/** A survey page; the flags describe only the step that produced this state. */
export class AvaliacaoLoadedState extends AvaliacaoState {
  readonly pageChanged: boolean;
  readonly showInfoError: boolean;
  readonly showInfoSaveError: boolean;
  readonly answered: boolean;
  readonly saving: boolean;
  readonly serverMessage: string | null;

  private constructor(
    readonly page: PageAvaliacao | null,
    flags: LoadedFlags,
  ) {
    super();
    this.pageChanged = flags.pageChanged ?? false;
    this.showInfoError = flags.showInfoError ?? false;
    this.showInfoSaveError = flags.showInfoSaveError ?? false;
    this.answered = flags.answered ?? false;
    this.saving = flags.saving ?? false;
    this.serverMessage = flags.serverMessage ?? null;
  }

  static loaded(page: PageAvaliacao | null, flags: LoadedFlags = {}): AvaliacaoLoadedState {
    return new AvaliacaoLoadedState(page, flags);
  }
}
