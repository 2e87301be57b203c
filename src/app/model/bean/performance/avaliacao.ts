import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

/** The grade shown when the back end gives none. */
export const NO_GRADE = '-';

export interface AvaliacaoFields {
  nomeAvaliacao: string | null;
  nomeUc: string | null;
  /** The grade as text; "-" when the back end gives none. Travels as "notaAvaliacao". */
  nota: string;
  dataAvaliacao: Date | null;
  /** The teacher's note. */
  observacaoAvaliacao: string | null;
  docente: string | null;
  numeroPeriodo: number | null;
  idPeriodoUnidadeCurricular: number | null;
  idAvaliacao: number | null;
}

export interface AvaliacaoJson {
  nomeAvaliacao: string | null;
  nomeUc: string | null;
  notaAvaliacao: string;
  dataAvaliacao: string | null;
  observacaoAvaliacao: string | null;
  docente: string | null;
  numeroPeriodo: number | null;
  idPeriodoUnidadeCurricular: number | null;
  idAvaliacao: number | null;
}

/** One assessment of a curricular unit. */
export class Avaliacao implements AvaliacaoFields {
  nomeAvaliacao: string | null;
  nomeUc: string | null;
  nota: string;
  dataAvaliacao: Date | null;
  observacaoAvaliacao: string | null;
  docente: string | null;
  numeroPeriodo: number | null;
  idPeriodoUnidadeCurricular: number | null;
  idAvaliacao: number | null;

  constructor(fields: Partial<AvaliacaoFields> = {}) {
    this.nomeAvaliacao = fields.nomeAvaliacao ?? null;
    this.nomeUc = fields.nomeUc ?? null;
    this.nota = fields.nota ?? NO_GRADE;
    this.dataAvaliacao = fields.dataAvaliacao ?? null;
    this.observacaoAvaliacao = fields.observacaoAvaliacao ?? null;
    this.docente = fields.docente ?? null;
    this.numeroPeriodo = fields.numeroPeriodo ?? null;
    this.idPeriodoUnidadeCurricular = fields.idPeriodoUnidadeCurricular ?? null;
    this.idAvaliacao = fields.idAvaliacao ?? null;
  }

  static fromJson(json: unknown): Avaliacao {
    const map = readRoot(json);
    return new Avaliacao({
      nomeAvaliacao: readStringOrNull(map, 'nomeAvaliacao'),
      nomeUc: readStringOrNull(map, 'nomeUc'),
      nota: readStringOrNull(map, 'notaAvaliacao') ?? NO_GRADE,
      dataAvaliacao: readDateTimeOrNull(map, 'dataAvaliacao'),
      observacaoAvaliacao: readStringOrNull(map, 'observacaoAvaliacao'),
      docente: readStringOrNull(map, 'docente'),
      numeroPeriodo: readIntOrNull(map, 'numeroPeriodo'),
      idPeriodoUnidadeCurricular: readIntOrNull(map, 'idPeriodoUnidadeCurricular'),
      idAvaliacao: readIntOrNull(map, 'idAvaliacao'),
    });
  }

  toJson(): AvaliacaoJson {
    return {
      nomeAvaliacao: this.nomeAvaliacao,
      nomeUc: this.nomeUc,
      notaAvaliacao: this.nota,
      dataAvaliacao: this.dataAvaliacao === null ? null : formatIsoDateTime(this.dataAvaliacao),
      observacaoAvaliacao: this.observacaoAvaliacao,
      docente: this.docente,
      numeroPeriodo: this.numeroPeriodo,
      idPeriodoUnidadeCurricular: this.idPeriodoUnidadeCurricular,
      idAvaliacao: this.idAvaliacao,
    };
  }
}
