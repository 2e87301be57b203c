/*
 * Reads one hub from decoded JSON through a single field table that also shapes the class, with
 * all three values allowed to be null.
 */
import { bool, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const REMATRICULA_POLO = {
  idUnidadeExecucao: nullable(int),
  nome: nullable(text),
  selecionado: nullable(bool),
};

/** A teaching hub offered for the next period. */
export class RematriculaPolo extends recordOf(REMATRICULA_POLO) {
  static fromJson(json: unknown): RematriculaPolo {
    return new RematriculaPolo(readFields(REMATRICULA_POLO, json));
  }
}
