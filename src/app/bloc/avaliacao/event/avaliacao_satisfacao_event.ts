/*
 * Lists what can happen to a survey form, as event classes that the bloc tells apart with
 * instanceof. Paging and saving carry no data, since the page comes from the bloc's current state;
 * an answer names its question by idPergunta and its option by ordem, not by idOpcao.
 */
import { BlocEvent } from '../../provider/bloc_base';

export abstract class AvaliacaoSatisfacaoEvent extends BlocEvent {}

/** Sent once by the route. */
export class FetchAvaliacaoEvent extends AvaliacaoSatisfacaoEvent {
  constructor(
    readonly idAplicacao: number,
    readonly idPessoa: number,
    readonly readOnly: boolean,
  ) {
    super();
  }
}

export class NextPageEvent extends AvaliacaoSatisfacaoEvent {}

export class PreviousPageEvent extends AvaliacaoSatisfacaoEvent {}

export class SaveAvaliacaoEvent extends AvaliacaoSatisfacaoEvent {}

/** A face of a rating question. */
export class ChangeAnswerAvaliacaoEvent extends AvaliacaoSatisfacaoEvent {
  constructor(
    readonly idPergunta: number,
    readonly ordem: number,
  ) {
    super();
  }
}

/** An option of a one-choice question. */
export class ChangeAnswerUmaEscolhaEvent extends AvaliacaoSatisfacaoEvent {
  constructor(
    readonly idPergunta: number,
    readonly ordem: number,
  ) {
    super();
  }
}
