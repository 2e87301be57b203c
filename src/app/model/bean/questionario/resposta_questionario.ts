import { nullable, number, recordOf, text } from '../../utils/json_reader';

const RESPOSTA_QUESTIONARIO = {
  idTopico: nullable(number),
  idItem: nullable(number),
  /** The chosen option; null for a discursive or an unanswered question. */
  idOpcao: nullable(number),
  /** A discursive question's text, or the complement typed for the chosen option. */
  complemento: nullable(text),
};

/** One answer of a questionnaire's save; written only, always with its four keys. */
export class RespostaQuestionario extends recordOf(RESPOSTA_QUESTIONARIO) {
  toString(): string {
    return `RespostaQuestionario{idTopico: ${this.idTopico}, idItem: ${this.idItem}, idOpcao: ${this.idOpcao}, complemento: ${this.complemento}}`;
  }
}
