import { formatIsoDateTimeOrNull } from '../../utils/iso_date_time';
import {
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface PostagemTarefaFields {
  idPostagem: number | null;
  dataEntrega: Date | null;
  criacao: Date | null;
  nomeDiario: string | null;
  nomeTurma: string | null;
  conteudo: string | null;
  visualizou: boolean | null;
  concluiu: boolean | null;
}

export interface PostagemTarefaJson {
  idPostagem: number | null;
  dataEntrega: string | null;
  criacao: string | null;
  nomeDiario: string | null;
  nomeTurma: string | null;
  conteudo: string | null;
  visualizou: boolean | null;
  concluiu: boolean | null;
}

export function readPostagemTarefaFields(json: unknown): PostagemTarefaFields {
  const map = readRoot(json);
  return {
    idPostagem: readIntOrNull(map, 'idPostagem'),
    dataEntrega: readDateTimeOrNull(map, 'dataEntrega'),
    criacao: readDateTimeOrNull(map, 'criacao'),
    nomeDiario: readStringOrNull(map, 'nomeDiario'),
    nomeTurma: readStringOrNull(map, 'nomeTurma'),
    conteudo: readStringOrNull(map, 'conteudo'),
    visualizou: readBoolOrNull(map, 'visualizou'),
    concluiu: readBoolOrNull(map, 'concluiu'),
  };
}

/** One homework post as the list gives it; the card changes `concluiu` in place. */
export class PostagemTarefa implements PostagemTarefaFields {
  idPostagem: number | null;
  dataEntrega: Date | null;
  criacao: Date | null;
  nomeDiario: string | null;
  nomeTurma: string | null;
  conteudo: string | null;
  visualizou: boolean | null;
  concluiu: boolean | null;

  constructor(fields: Partial<PostagemTarefaFields> = {}) {
    this.idPostagem = fields.idPostagem ?? null;
    this.dataEntrega = fields.dataEntrega ?? null;
    this.criacao = fields.criacao ?? null;
    this.nomeDiario = fields.nomeDiario ?? null;
    this.nomeTurma = fields.nomeTurma ?? null;
    this.conteudo = fields.conteudo ?? null;
    this.visualizou = fields.visualizou ?? null;
    this.concluiu = fields.concluiu ?? null;
  }

  static fromJson(json: unknown): PostagemTarefa {
    return new PostagemTarefa(readPostagemTarefaFields(json));
  }

  toJson(): PostagemTarefaJson {
    return {
      idPostagem: this.idPostagem,
      dataEntrega: formatIsoDateTimeOrNull(this.dataEntrega),
      criacao: formatIsoDateTimeOrNull(this.criacao),
      nomeDiario: this.nomeDiario,
      nomeTurma: this.nomeTurma,
      conteudo: this.conteudo,
      visualizou: this.visualizou,
      concluiu: this.concluiu,
    };
  }
}
