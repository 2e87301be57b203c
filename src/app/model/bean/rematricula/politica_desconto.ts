/*
 * Reads a discount policy through a table whose fields may all be null, the supporting document
 * included. Because equality ignores everything but the id, a policy read again still matches
 * after its percentages change.
 */
import {
  bool,
  int,
  nullable,
  number,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { PoliticaDescontoAnexo } from './politica_desconto_anexo';

const POLITICA_DESCONTO = {
  idPolitica: nullable(int),
  percentualMinimo: nullable(number),
  percentualMaximo: nullable(number),
  percentualMinimoGeral: nullable(number),
  percentualMaximoGeral: nullable(number),
  /** The general percentage applies. */
  geral: nullable(bool),
  nomeRequerimento: nullable(text),
  anexoPolitica: nullable(record(PoliticaDescontoAnexo)),
};

/** A discount policy offered in the financial plan. Equal by `idPolitica` alone. */
export class PoliticaDesconto extends recordOf(POLITICA_DESCONTO) {
  static fromJson(json: unknown): PoliticaDesconto {
    return new PoliticaDesconto(readFields(POLITICA_DESCONTO, json));
  }

  /**
   * Two policies without an id also count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof PoliticaDesconto && other.idPolitica === this.idPolitica;
  }

  /**
   * A null id hashes to 0, as id 0 does, though equals tells them apart.
   */
  get hashCode(): number {
    return this.idPolitica ?? 0;
  }
}
