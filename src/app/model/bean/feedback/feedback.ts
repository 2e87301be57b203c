export const FEEDBACK_ORIGEM = 'APP';

export interface FeedbackJson {
  nome: string;
  objetivo: string;
  unidade: string;
  mensagem: string;
  origem: string;
}

/** A message of the contact form; written only. */
export class Feedback implements FeedbackJson {
  constructor(
    /** The selected person's name. */
    readonly nome: string,
    /** The objective's text, not its number. */
    readonly objetivo: string,
    /** The unit's name, not its id. */
    readonly unidade: string,
    readonly mensagem: string,
    readonly origem: string = FEEDBACK_ORIGEM,
  ) {}

  toJson(): FeedbackJson {
    return {
      nome: this.nome,
      objetivo: this.objetivo,
      unidade: this.unidade,
      mensagem: this.mensagem,
      origem: this.origem,
    };
  }
}
