import { PostagemTarefa, readPostagemTarefaFields } from './postagem_tarefa';

/** One test post: the homework record's keys, nothing more. */
export class PostagemAvaliacao extends PostagemTarefa {
  static fromJson(json: unknown): PostagemAvaliacao {
    return new PostagemAvaliacao(readPostagemTarefaFields(json));
  }
}
