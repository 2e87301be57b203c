import { readFields } from '../../utils/json_reader';
import { POSTAGEM_TAREFA, PostagemTarefa } from './postagem_tarefa';

/** One test post: the homework record's keys, nothing more. */
export class PostagemAvaliacao extends PostagemTarefa {
  static fromJson(json: unknown): PostagemAvaliacao {
    return new PostagemAvaliacao(readFields(POSTAGEM_TAREFA, json));
  }
}
