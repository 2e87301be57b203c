import { int, list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { Pergunta } from './pergunta';

const CATEGORIA = {
  id: nullable(int),
  /** Copied into every answer of the page, with `idDiario`. */
  idDocente: nullable(int),
  idDiario: nullable(int),
  nome: nullable(text),
  nomeDocente: nullable(text),
  nomeUC: nullable(text),
  perguntas: nullable(list(nullable(record(Pergunta)))),
};

/** One page of a survey. */
export class Categoria extends recordOf(CATEGORIA) {
  static fromJson(json: unknown): Categoria {
    return new Categoria(readFields(CATEGORIA, json));
  }
}
