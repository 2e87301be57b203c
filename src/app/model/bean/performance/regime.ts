import { dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const REGIME = {
  periodo: nullable(text),
  titulo: nullable(text),
  /** Who is in charge of the activity. */
  nomePessoa: nullable(text),
  situacao: nullable(text),
  nomeUc: nullable(text),
  idDiario: nullable(int),
  /** Opens the activity. */
  idAtividade: nullable(int),
  idUnidadeCurricular: nullable(int),
  /** The unit within the period: the list groups by it. */
  idPeriodoUnidadeCurricular: nullable(int),
  dataSolicitacao: nullable(dateTime),
  previsaoEntrega: nullable(dateTime),
};

/** One home-study activity of a period's list. */
export class Regime extends recordOf(REGIME) {
  static fromJson(json: unknown): Regime {
    return new Regime(readFields(REGIME, json));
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
