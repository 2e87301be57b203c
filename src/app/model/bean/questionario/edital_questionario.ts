import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface EditalQuestionarioJson {
  idAplicacao: number | null;
  idQuestionario: number | null;
  nomeRespondente: string | null;
  respondida: boolean | null;
  titulo: string | null;
  tipoAvaliacao: string | null;
}

/** One entry or exit questionnaire in the selected person's list. */
export class EditalQuestionario implements EditalQuestionarioJson {
  /** The application to open. */
  idAplicacao: number | null;
  idQuestionario: number | null;
  nomeRespondente: string | null;
  respondida: boolean | null;
  titulo: string | null;
  /** Carried, not shown. */
  tipoAvaliacao: string | null;

  constructor(fields: Partial<EditalQuestionarioJson> = {}) {
    this.idAplicacao = fields.idAplicacao ?? null;
    this.idQuestionario = fields.idQuestionario ?? null;
    this.nomeRespondente = fields.nomeRespondente ?? null;
    this.respondida = fields.respondida ?? null;
    this.titulo = fields.titulo ?? null;
    this.tipoAvaliacao = fields.tipoAvaliacao ?? null;
  }

  static fromJson(json: unknown): EditalQuestionario {
    const map = readRoot(json);
    return new EditalQuestionario({
      idAplicacao: readIntOrNull(map, 'idAplicacao'),
      idQuestionario: readIntOrNull(map, 'idQuestionario'),
      nomeRespondente: readStringOrNull(map, 'nomeRespondente'),
      respondida: readBoolOrNull(map, 'respondida'),
      titulo: readStringOrNull(map, 'titulo'),
      tipoAvaliacao: readStringOrNull(map, 'tipoAvaliacao'),
    });
  }

  toJson(): EditalQuestionarioJson {
    return {
      idAplicacao: this.idAplicacao,
      idQuestionario: this.idQuestionario,
      nomeRespondente: this.nomeRespondente,
      respondida: this.respondida,
      titulo: this.titulo,
      tipoAvaliacao: this.tipoAvaliacao,
    };
  }
}
