import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface FichaAvaliativaFields {
  /** Identifies the form in the detailed read. */
  idAplicacao: number | null;
  idMatricula: number | null;
  idTurma: number | null;
  inicioPeriodoAvaliativo: Date | null;
  terminoPeriodoAvaliativo: Date | null;
  nomeTurma: string | null;
  nomeAluno: string | null;
  preenchida: boolean | null;
}

export interface FichaAvaliativaJson {
  idAplicacao: number | null;
  idMatricula: number | null;
  idTurma: number | null;
  inicioPeriodoAvaliativo: string | null;
  terminoPeriodoAvaliativo: string | null;
  nomeTurma: string | null;
  nomeAluno: string | null;
  preenchida: boolean | null;
}

const isoOrNull = (date: Date | null) => (date === null ? null : formatIsoDateTime(date));

/** One evaluation form of a student's company phase. */
export class FichaAvaliativa implements FichaAvaliativaFields {
  idAplicacao: number | null;
  idMatricula: number | null;
  idTurma: number | null;
  inicioPeriodoAvaliativo: Date | null;
  terminoPeriodoAvaliativo: Date | null;
  nomeTurma: string | null;
  nomeAluno: string | null;
  preenchida: boolean | null;

  constructor(fields: Partial<FichaAvaliativaFields> = {}) {
    this.idAplicacao = fields.idAplicacao ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.idTurma = fields.idTurma ?? null;
    this.inicioPeriodoAvaliativo = fields.inicioPeriodoAvaliativo ?? null;
    this.terminoPeriodoAvaliativo = fields.terminoPeriodoAvaliativo ?? null;
    this.nomeTurma = fields.nomeTurma ?? null;
    this.nomeAluno = fields.nomeAluno ?? null;
    this.preenchida = fields.preenchida ?? null;
  }

  static fromJson(json: unknown): FichaAvaliativa {
    const map = readRoot(json);
    return new FichaAvaliativa({
      idAplicacao: readIntOrNull(map, 'idAplicacao'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idTurma: readIntOrNull(map, 'idTurma'),
      inicioPeriodoAvaliativo: readDateTimeOrNull(map, 'inicioPeriodoAvaliativo'),
      terminoPeriodoAvaliativo: readDateTimeOrNull(map, 'terminoPeriodoAvaliativo'),
      nomeTurma: readStringOrNull(map, 'nomeTurma'),
      nomeAluno: readStringOrNull(map, 'nomeAluno'),
      preenchida: readBoolOrNull(map, 'preenchida'),
    });
  }

  toJson(): FichaAvaliativaJson {
    return {
      idAplicacao: this.idAplicacao,
      idMatricula: this.idMatricula,
      idTurma: this.idTurma,
      inicioPeriodoAvaliativo: isoOrNull(this.inicioPeriodoAvaliativo),
      terminoPeriodoAvaliativo: isoOrNull(this.terminoPeriodoAvaliativo),
      nomeTurma: this.nomeTurma,
      nomeAluno: this.nomeAluno,
      preenchida: this.preenchida,
    };
  }
}
