import { BlocState } from '../provider/bloc_base';
import type { PageQuestionario } from './page_questionario';

export abstract class QuestionarioState extends BlocState {}

/** The initial state, and the state while the questionnaire is read. */
export class QuestionarioLoadingState extends QuestionarioState {}

export class QuestionarioErrorState extends QuestionarioState {
  private constructor(
    /** False when there was nothing on record. */
    readonly isError: boolean,
  ) {
    super();
  }

  static error(): QuestionarioErrorState {
    return new QuestionarioErrorState(true);
  }

  static noRegister(): QuestionarioErrorState {
    return new QuestionarioErrorState(false);
  }
}

export interface QuestionarioFlags {
  pageChanged?: boolean;
  showInfoError?: boolean;
  showInfoSaveError?: boolean;
  answered?: boolean;
  saving?: boolean;
  /** The text of the state's snack bar, or the server's reason on the answered screen. */
  message?: string;
}

/** A questionnaire page; the flags describe only the step that produced this state. */
export class QuestionarioLoadedState extends QuestionarioState {
  readonly pageChanged: boolean;
  readonly showInfoError: boolean;
  readonly showInfoSaveError: boolean;
  readonly answered: boolean;
  readonly saving: boolean;
  readonly message: string;

  private constructor(
    readonly page: PageQuestionario | null,
    flags: QuestionarioFlags,
  ) {
    super();
    this.pageChanged = flags.pageChanged ?? false;
    this.showInfoError = flags.showInfoError ?? false;
    this.showInfoSaveError = flags.showInfoSaveError ?? false;
    this.answered = flags.answered ?? false;
    this.saving = flags.saving ?? false;
    this.message = flags.message ?? '';
  }

  static loaded(
    page: PageQuestionario | null,
    flags: QuestionarioFlags = {},
  ): QuestionarioLoadedState {
    return new QuestionarioLoadedState(page, flags);
  }
}
