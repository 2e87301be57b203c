import { int, list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { Item } from './item';

const TOPICO = {
  /** Sent with every answer of the topic. */
  idTopico: nullable(int),
  descricao: nullable(text),
  itens: nullable(list(nullable(record(Item)))),
};

/** One page of a questionnaire. */
export class Topico extends recordOf(TOPICO) {
  static fromJson(json: unknown): Topico {
    return new Topico(readFields(TOPICO, json));
  }

  /** The questions that are there (a null element of `itens` is skipped). */
  get presentItens(): Item[] {
    return (this.itens ?? []).filter((i): i is Item => i !== null);
  }
}
