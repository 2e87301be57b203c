import { bool, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const EDITAL_QUESTIONARIO = {
  /** The application to open. */
  idAplicacao: nullable(int),
  idQuestionario: nullable(int),
  nomeRespondente: nullable(text),
  respondida: nullable(bool),
  titulo: nullable(text),
  /** Carried, not shown. */
  tipoAvaliacao: nullable(text),
};

/** One entry or exit questionnaire in the selected person's list. */
export class EditalQuestionario extends recordOf(EDITAL_QUESTIONARIO) {
  static fromJson(json: unknown): EditalQuestionario {
    return new EditalQuestionario(readFields(EDITAL_QUESTIONARIO, json));
  }
}
