import { BlocEvent } from '../../provider/bloc_base';

export abstract class QuestionarioEvent extends BlocEvent {}

/** Sent once by the route. */
export class FetchQuestionarioEvent extends QuestionarioEvent {
  constructor(
    readonly idAplicacao: number,
    readonly readOnly: boolean,
  ) {
    super();
  }
}

export class NextPageEvent extends QuestionarioEvent {}

export class PreviousPageEvent extends QuestionarioEvent {}

export class SaveQuestionarioEvent extends QuestionarioEvent {}

/** The option page confirmed the draft of a single-choice question. */
export class ChangeAnswerUnicaEscolhaEvent extends QuestionarioEvent {
  constructor(readonly idItem: number) {
    super();
  }
}

/** The option page confirmed the draft of a multiple-choice question. */
export class ChangeAnswerMultiplaEscolhaEvent extends QuestionarioEvent {
  constructor(readonly idItem: number) {
    super();
  }
}
