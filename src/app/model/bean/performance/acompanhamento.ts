import { dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const ACOMPANHAMENTO = {
  motivo: nullable(text),
  /** What happened. */
  descricao: nullable(text),
  /** The action taken. */
  acao: nullable(text),
  /** Who registered it. */
  nomePessoa: nullable(text),
  nomeUc: nullable(text),
  periodo: nullable(text),
  idDiario: nullable(int),
  idOcorrencia: nullable(int),
  numeroPeriodo: nullable(int),
  idUnidadeCurricular: nullable(int),
  /** The unit within the period: the list groups by it. */
  idPeriodoUnidadeCurricular: nullable(int),
  dataOcorrencia: nullable(dateTime),
};

/** One pedagogical follow-up record. */
export class Acompanhamento extends recordOf(ACOMPANHAMENTO) {
  static fromJson(json: unknown): Acompanhamento {
    return new Acompanhamento(readFields(ACOMPANHAMENTO, json));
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
