import { bool, dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

/** The keys of a homework post; a test post has the same ones. */
export const POSTAGEM_TAREFA = {
  idPostagem: nullable(int),
  dataEntrega: nullable(dateTime),
  criacao: nullable(dateTime),
  nomeDiario: nullable(text),
  nomeTurma: nullable(text),
  conteudo: nullable(text),
  visualizou: nullable(bool),
  concluiu: nullable(bool),
};

/** One homework post as the list gives it; the card changes `concluiu` in place. */
export class PostagemTarefa extends recordOf(POSTAGEM_TAREFA) {
  static fromJson(json: unknown): PostagemTarefa {
    return new PostagemTarefa(readFields(POSTAGEM_TAREFA, json));
  }
}
