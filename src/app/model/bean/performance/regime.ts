import { formatIsoDateTimeOrNull } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface RegimeFields {
  periodo: string | null;
  titulo: string | null;
  /** Who is in charge of the activity. */
  nomePessoa: string | null;
  situacao: string | null;
  nomeUc: string | null;
  idDiario: number | null;
  /** Opens the activity. */
  idAtividade: number | null;
  idUnidadeCurricular: number | null;
  /** The unit within the period: the list groups by it. */
  idPeriodoUnidadeCurricular: number | null;
  dataSolicitacao: Date | null;
  previsaoEntrega: Date | null;
}

/** One home-study activity of a period's list. */
export class Regime implements RegimeFields {
  periodo: string | null;
  titulo: string | null;
  nomePessoa: string | null;
  situacao: string | null;
  nomeUc: string | null;
  idDiario: number | null;
  idAtividade: number | null;
  idUnidadeCurricular: number | null;
  idPeriodoUnidadeCurricular: number | null;
  dataSolicitacao: Date | null;
  previsaoEntrega: Date | null;

  constructor(fields: Partial<RegimeFields> = {}) {
    this.periodo = fields.periodo ?? null;
    this.titulo = fields.titulo ?? null;
    this.nomePessoa = fields.nomePessoa ?? null;
    this.situacao = fields.situacao ?? null;
    this.nomeUc = fields.nomeUc ?? null;
    this.idDiario = fields.idDiario ?? null;
    this.idAtividade = fields.idAtividade ?? null;
    this.idUnidadeCurricular = fields.idUnidadeCurricular ?? null;
    this.idPeriodoUnidadeCurricular = fields.idPeriodoUnidadeCurricular ?? null;
    this.dataSolicitacao = fields.dataSolicitacao ?? null;
    this.previsaoEntrega = fields.previsaoEntrega ?? null;
  }

  static fromJson(json: unknown): Regime {
    const map = readRoot(json);
    return new Regime({
      periodo: readStringOrNull(map, 'periodo'),
      titulo: readStringOrNull(map, 'titulo'),
      nomePessoa: readStringOrNull(map, 'nomePessoa'),
      situacao: readStringOrNull(map, 'situacao'),
      nomeUc: readStringOrNull(map, 'nomeUc'),
      idDiario: readIntOrNull(map, 'idDiario'),
      idAtividade: readIntOrNull(map, 'idAtividade'),
      idUnidadeCurricular: readIntOrNull(map, 'idUnidadeCurricular'),
      idPeriodoUnidadeCurricular: readIntOrNull(map, 'idPeriodoUnidadeCurricular'),
      dataSolicitacao: readDateTimeOrNull(map, 'dataSolicitacao'),
      previsaoEntrega: readDateTimeOrNull(map, 'previsaoEntrega'),
    });
  }

  toJson(): Record<keyof RegimeFields, string | number | null> {
    return {
      periodo: this.periodo,
      titulo: this.titulo,
      nomePessoa: this.nomePessoa,
      situacao: this.situacao,
      nomeUc: this.nomeUc,
      idDiario: this.idDiario,
      idAtividade: this.idAtividade,
      idUnidadeCurricular: this.idUnidadeCurricular,
      idPeriodoUnidadeCurricular: this.idPeriodoUnidadeCurricular,
      dataSolicitacao: formatIsoDateTimeOrNull(this.dataSolicitacao),
      previsaoEntrega: formatIsoDateTimeOrNull(this.previsaoEntrega),
    };
  }
}

/** One curricular unit of the list with its activities, in reply order. */
export class UCRegime {
  constructor(
    readonly idPeriodoUnidadeCurricular: number | null,
    readonly nomeUc: string | null,
    readonly nomePessoa: string | null,
    readonly regimes: Regime[] = [],
  ) {}
}
