/*
 * Reads one justification from decoded JSON through a field table in which only descricaoErro may
 * be null.
 */
import { bool, int, list, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const REQUERIMENTO_JUSTIFICATIVA = {
  id: int,
  tipo: text,
  motivos: list(text),
  descricaoErro: nullable(text),
  podeSolicitar: bool,
  anexoObrigatorio: bool,
};

/** One absence justification that may be asked for an enrolment. */
export class RequerimentoJustificativa extends recordOf(REQUERIMENTO_JUSTIFICATIVA) {
  static fromJson(json: unknown): RequerimentoJustificativa {
    return new RequerimentoJustificativa(readFields(REQUERIMENTO_JUSTIFICATIVA, json));
  }

  /**
   * The list itself is not nullable, so no reasons can only mean an empty list.
   */
  get hasMotivos(): boolean {
    return this.motivos.length > 0;
  }
}
