import { formatIsoDateTimeOrNull } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface AcompanhamentoFields {
  motivo: string | null;
  /** What happened. */
  descricao: string | null;
  /** The action taken. */
  acao: string | null;
  /** Who registered it. */
  nomePessoa: string | null;
  nomeUc: string | null;
  periodo: string | null;
  idDiario: number | null;
  idOcorrencia: number | null;
  numeroPeriodo: number | null;
  idUnidadeCurricular: number | null;
  /** The unit within the period: the list groups by it. */
  idPeriodoUnidadeCurricular: number | null;
  dataOcorrencia: Date | null;
}

/** One pedagogical follow-up record. */
export class Acompanhamento implements AcompanhamentoFields {
  motivo: string | null;
  descricao: string | null;
  acao: string | null;
  nomePessoa: string | null;
  nomeUc: string | null;
  periodo: string | null;
  idDiario: number | null;
  idOcorrencia: number | null;
  numeroPeriodo: number | null;
  idUnidadeCurricular: number | null;
  idPeriodoUnidadeCurricular: number | null;
  dataOcorrencia: Date | null;

  constructor(fields: Partial<AcompanhamentoFields> = {}) {
    this.motivo = fields.motivo ?? null;
    this.descricao = fields.descricao ?? null;
    this.acao = fields.acao ?? null;
    this.nomePessoa = fields.nomePessoa ?? null;
    this.nomeUc = fields.nomeUc ?? null;
    this.periodo = fields.periodo ?? null;
    this.idDiario = fields.idDiario ?? null;
    this.idOcorrencia = fields.idOcorrencia ?? null;
    this.numeroPeriodo = fields.numeroPeriodo ?? null;
    this.idUnidadeCurricular = fields.idUnidadeCurricular ?? null;
    this.idPeriodoUnidadeCurricular = fields.idPeriodoUnidadeCurricular ?? null;
    this.dataOcorrencia = fields.dataOcorrencia ?? null;
  }

  static fromJson(json: unknown): Acompanhamento {
    const map = readRoot(json);
    return new Acompanhamento({
      motivo: readStringOrNull(map, 'motivo'),
      descricao: readStringOrNull(map, 'descricao'),
      acao: readStringOrNull(map, 'acao'),
      nomePessoa: readStringOrNull(map, 'nomePessoa'),
      nomeUc: readStringOrNull(map, 'nomeUc'),
      periodo: readStringOrNull(map, 'periodo'),
      idDiario: readIntOrNull(map, 'idDiario'),
      idOcorrencia: readIntOrNull(map, 'idOcorrencia'),
      numeroPeriodo: readIntOrNull(map, 'numeroPeriodo'),
      idUnidadeCurricular: readIntOrNull(map, 'idUnidadeCurricular'),
      idPeriodoUnidadeCurricular: readIntOrNull(map, 'idPeriodoUnidadeCurricular'),
      dataOcorrencia: readDateTimeOrNull(map, 'dataOcorrencia'),
    });
  }

  toJson(): Record<keyof AcompanhamentoFields, string | number | null> {
    return {
      motivo: this.motivo,
      descricao: this.descricao,
      acao: this.acao,
      nomePessoa: this.nomePessoa,
      nomeUc: this.nomeUc,
      periodo: this.periodo,
      idDiario: this.idDiario,
      idOcorrencia: this.idOcorrencia,
      numeroPeriodo: this.numeroPeriodo,
      idUnidadeCurricular: this.idUnidadeCurricular,
      idPeriodoUnidadeCurricular: this.idPeriodoUnidadeCurricular,
      dataOcorrencia: formatIsoDateTimeOrNull(this.dataOcorrencia),
    };
  }
}

/** One curricular unit of the follow-up tab with its records, in reply order. */
export class UCAcompanhamento {
  constructor(
    readonly idPeriodoUnidadeCurricular: number | null,
    readonly nomeUc: string | null,
    readonly nomePessoa: string | null,
    readonly acompanhamentos: Acompanhamento[] = [],
  ) {}
}
