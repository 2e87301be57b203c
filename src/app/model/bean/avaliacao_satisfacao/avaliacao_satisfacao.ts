/*
 * Reads a survey application from JSON; one table of field readers defines both the fields and how
 * they are parsed. The category list and the single entries in it may be null, so callers must
 * check both.
 */
import {
  bool,
  dateTime,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { Categoria } from './categoria';

const AVALIACAO_SATISFACAO = {
  idQuestionario: nullable(int),
  idAplicacao: nullable(int),
  preenchimento: nullable(bool),
  instrucaoPreenchimento: nullable(text),
  inicioPeriodoResposta: nullable(dateTime),
  terminoPeriodoResposta: nullable(dateTime),
  categorias: nullable(list(nullable(record(Categoria)))),
};

/** One survey application as read; its categories are the survey's pages. */
export class AvaliacaoSatisfacao extends recordOf(AVALIACAO_SATISFACAO) {
  static fromJson(json: unknown): AvaliacaoSatisfacao {
    return new AvaliacaoSatisfacao(readFields(AVALIACAO_SATISFACAO, json));
  }
}
