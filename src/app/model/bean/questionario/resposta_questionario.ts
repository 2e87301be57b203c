export interface RespostaQuestionarioJson {
  idTopico: number | null;
  idItem: number | null;
  idOpcao: number | null;
  complemento: string | null;
}

/** One answer of a questionnaire's save; written only, always with its four keys. */
export class RespostaQuestionario implements RespostaQuestionarioJson {
  constructor(
    readonly idTopico: number | null,
    readonly idItem: number | null,
    /** The chosen option; null for a discursive or an unanswered question. */
    readonly idOpcao: number | null,
    /** A discursive question's text, or the complement typed for the chosen option. */
    readonly complemento: string | null,
  ) {}

  toJson(): RespostaQuestionarioJson {
    return {
      idTopico: this.idTopico,
      idItem: this.idItem,
      idOpcao: this.idOpcao,
      complemento: this.complemento,
    };
  }

  toString(): string {
    return `RespostaQuestionario{idTopico: ${this.idTopico}, idItem: ${this.idItem}, idOpcao: ${this.idOpcao}, complemento: ${this.complemento}}`;
  }
}
