import {
  PagedFormErrorState,
  PagedFormLoadedState,
  PagedFormLoadingState,
  type PagedFormFlags,
  type PagedFormState,
} from '../../helper/paged_form_state';
import type { PageQuestionario } from '../page_questionario';

export type QuestionarioState = PagedFormState;

/** The initial state, and the state while the questionnaire is read. */
export class QuestionarioLoadingState extends PagedFormLoadingState {}

export class QuestionarioErrorState extends PagedFormErrorState {}

export interface QuestionarioFlags extends PagedFormFlags {
  /** The text of the state's snack bar, or the server's reason on the answered screen. */
  message?: string;
}

/** A questionnaire page; the flags describe only the step that produced this state. */
export class QuestionarioLoadedState extends PagedFormLoadedState<PageQuestionario> {
  readonly message: string;

  private constructor(page: PageQuestionario | null, flags: QuestionarioFlags) {
    super(page, flags);
    this.message = flags.message ?? '';
  }

  static loaded(
    page: PageQuestionario | null,
    flags: QuestionarioFlags = {},
  ): QuestionarioLoadedState {
    return new QuestionarioLoadedState(page, flags);
  }
}
