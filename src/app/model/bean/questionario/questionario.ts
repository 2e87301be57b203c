import { int, list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { Topico } from './topico';

const QUESTIONARIO = {
  /** With `idAplicacao`, part of the save path. */
  idQuestionario: nullable(int),
  idAplicacao: nullable(int),
  /** The title of every page. */
  nome: nullable(text),
  topicos: nullable(list(nullable(record(Topico)))),
};

/** One application of an entry or exit questionnaire: one page per topic. */
export class Questionario extends recordOf(QUESTIONARIO) {
  static fromJson(json: unknown): Questionario {
    return new Questionario(readFields(QUESTIONARIO, json));
  }
}
