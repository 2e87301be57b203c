import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';
import { readNullableBeans, writeNullableBeans } from '../avaliacao_satisfacao/nullable_beans';
import { Item, type ItemJson } from './item';

export interface TopicoJson {
  idTopico: number | null;
  descricao: string | null;
  itens: (ItemJson | null)[] | null;
}

export type TopicoFields = Omit<TopicoJson, 'itens'> & { itens: (Item | null)[] | null };

/** One page of a questionnaire. */
export class Topico implements TopicoFields {
  /** Sent with every answer of the topic. */
  idTopico: number | null;
  descricao: string | null;
  itens: (Item | null)[] | null;

  constructor(fields: Partial<TopicoFields> = {}) {
    this.idTopico = fields.idTopico ?? null;
    this.descricao = fields.descricao ?? null;
    this.itens = fields.itens ?? null;
  }

  /** The questions that are there (a null element of `itens` is skipped). */
  get presentItens(): Item[] {
    return (this.itens ?? []).filter((i): i is Item => i !== null);
  }

  static fromJson(json: unknown): Topico {
    const map = readRoot(json);
    return new Topico({
      idTopico: readIntOrNull(map, 'idTopico'),
      descricao: readStringOrNull(map, 'descricao'),
      itens: readNullableBeans(map, 'itens', Item.fromJson),
    });
  }

  toJson(): TopicoJson {
    return {
      idTopico: this.idTopico,
      descricao: this.descricao,
      itens: writeNullableBeans(this.itens),
    };
  }
}
