import { orElse, recordOf, text } from '../../utils/json_reader';

const FEEDBACK_ORIGEM = 'APP';

const FEEDBACK = {
  /** The selected person's name. */
  nome: text,
  /** The objective's text, not its number. */
  objetivo: text,
  /** The unit's name, not its id. */
  unidade: text,
  mensagem: text,
  origem: orElse(text, () => FEEDBACK_ORIGEM),
};

/** A message of the contact form; written only. */
export class Feedback extends recordOf(FEEDBACK) {
  constructor(
    nome: string,
    objetivo: string,
    unidade: string,
    mensagem: string,
    origem = FEEDBACK_ORIGEM,
  ) {
    super({ nome, objetivo, unidade, mensagem, origem });
  }
}
