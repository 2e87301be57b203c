import {
  bool,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { OpcaoResposta } from './opcao_resposta';

export const TipoPergunta = {
  avaliacao: 'Avaliação',
  umaEscolha: 'Uma Escolha',
  discursiva: 'Discursiva',
} as const;

const PERGUNTA = {
  idPergunta: nullable(int),
  idCategoria: nullable(int),
  maximoRespostas: nullable(int),
  obrigatoria: nullable(bool),
  descricao: nullable(text),
  tipo: nullable(text),
  /** A discursive answer: as read, then what the user types. */
  preenchimento: nullable(text),
  opcoes: nullable(list(nullable(record(OpcaoResposta)))),
};

/** One question of a survey page; the answer lives here while the survey is filled in. */
export class Pergunta extends recordOf(PERGUNTA) {
  static fromJson(json: unknown): Pergunta {
    return new Pergunta(readFields(PERGUNTA, json));
  }

  /** Failed the page check; never in JSON. */
  hasError = false;

  /** The chosen option of a rating or one-choice question; never in JSON. */
  opcaoSelecionada: OpcaoResposta | null = null;

  /** The options that are there, in list order. */
  get presentOpcoes(): OpcaoResposta[] {
    return (this.opcoes ?? []).filter((o): o is OpcaoResposta => o !== null);
  }
}
