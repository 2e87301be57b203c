import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';
import { readNullableBeans, writeNullableBeans } from '../avaliacao_satisfacao/nullable_beans';
import { Topico, type TopicoJson } from './topico';

export interface QuestionarioJson {
  idQuestionario: number | null;
  idAplicacao: number | null;
  nome: string | null;
  topicos: (TopicoJson | null)[] | null;
}

export type QuestionarioFields = Omit<QuestionarioJson, 'topicos'> & {
  topicos: (Topico | null)[] | null;
};

/** One application of an entry or exit questionnaire: one page per topic. */
export class Questionario implements QuestionarioFields {
  /** With `idAplicacao`, part of the save path. */
  idQuestionario: number | null;
  idAplicacao: number | null;
  /** The title of every page. */
  nome: string | null;
  topicos: (Topico | null)[] | null;

  constructor(fields: Partial<QuestionarioFields> = {}) {
    this.idQuestionario = fields.idQuestionario ?? null;
    this.idAplicacao = fields.idAplicacao ?? null;
    this.nome = fields.nome ?? null;
    this.topicos = fields.topicos ?? null;
  }

  static fromJson(json: unknown): Questionario {
    const map = readRoot(json);
    return new Questionario({
      idQuestionario: readIntOrNull(map, 'idQuestionario'),
      idAplicacao: readIntOrNull(map, 'idAplicacao'),
      nome: readStringOrNull(map, 'nome'),
      topicos: readNullableBeans(map, 'topicos', Topico.fromJson),
    });
  }

  toJson(): QuestionarioJson {
    return {
      idQuestionario: this.idQuestionario,
      idAplicacao: this.idAplicacao,
      nome: this.nome,
      topicos: writeNullableBeans(this.topicos),
    };
  }
}
