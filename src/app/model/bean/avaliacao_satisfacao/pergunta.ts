import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';
import { readNullableBeans, writeNullableBeans } from './nullable_beans';
import { OpcaoResposta, type OpcaoRespostaJson } from './opcao_resposta';

export const TipoPergunta = {
  avaliacao: 'Avaliação',
  umaEscolha: 'Uma Escolha',
  discursiva: 'Discursiva',
} as const;

export interface PerguntaJson {
  idPergunta: number | null;
  idCategoria: number | null;
  maximoRespostas: number | null;
  obrigatoria: boolean | null;
  descricao: string | null;
  tipo: string | null;
  preenchimento: string | null;
  opcoes: (OpcaoRespostaJson | null)[] | null;
}

export type PerguntaFields = Omit<PerguntaJson, 'opcoes'> & {
  opcoes: (OpcaoResposta | null)[] | null;
};

/** One question of a survey page; the answer lives here while the survey is filled in. */
export class Pergunta implements PerguntaFields {
  idPergunta: number | null;
  idCategoria: number | null;
  maximoRespostas: number | null;
  obrigatoria: boolean | null;
  descricao: string | null;
  tipo: string | null;
  /** A discursive answer: as read, then what the user types. */
  preenchimento: string | null;
  opcoes: (OpcaoResposta | null)[] | null;
  /** Failed the page check; never in JSON. */
  hasError = false;
  /** The chosen option of a rating or one-choice question; never in JSON. */
  opcaoSelecionada: OpcaoResposta | null = null;

  constructor(fields: Partial<PerguntaFields> = {}) {
    this.idPergunta = fields.idPergunta ?? null;
    this.idCategoria = fields.idCategoria ?? null;
    this.maximoRespostas = fields.maximoRespostas ?? null;
    this.obrigatoria = fields.obrigatoria ?? null;
    this.descricao = fields.descricao ?? null;
    this.tipo = fields.tipo ?? null;
    this.preenchimento = fields.preenchimento ?? null;
    this.opcoes = fields.opcoes ?? null;
  }

  /** The options that are there, in list order. */
  get presentOpcoes(): OpcaoResposta[] {
    return (this.opcoes ?? []).filter((o): o is OpcaoResposta => o !== null);
  }

  static fromJson(json: unknown): Pergunta {
    const map = readRoot(json);
    return new Pergunta({
      idPergunta: readIntOrNull(map, 'idPergunta'),
      idCategoria: readIntOrNull(map, 'idCategoria'),
      maximoRespostas: readIntOrNull(map, 'maximoRespostas'),
      obrigatoria: readBoolOrNull(map, 'obrigatoria'),
      descricao: readStringOrNull(map, 'descricao'),
      tipo: readStringOrNull(map, 'tipo'),
      preenchimento: readStringOrNull(map, 'preenchimento'),
      opcoes: readNullableBeans(map, 'opcoes', OpcaoResposta.fromJson),
    });
  }

  toJson(): PerguntaJson {
    return {
      idPergunta: this.idPergunta,
      idCategoria: this.idCategoria,
      maximoRespostas: this.maximoRespostas,
      obrigatoria: this.obrigatoria,
      descricao: this.descricao,
      tipo: this.tipo,
      preenchimento: this.preenchimento,
      opcoes: writeNullableBeans(this.opcoes),
    };
  }
}
