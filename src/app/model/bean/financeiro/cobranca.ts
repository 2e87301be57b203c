import { midnightDay, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const COBRANCA = {
  numeroDocumento: nullable(text),
  /** "A Vencer", "Venceu", "Pago" or another status. */
  situacao: nullable(text),
  valor: nullable(text),
  urlBoleto: nullable(text),
  historico: nullable(text),
  /** The typeable bar-code line. */
  codigoBarras: nullable(text),
  /** The PIX copy-and-paste code. */
  emv: nullable(text),
  valorApagar: nullable(text),
  vencimento: nullable(midnightDay),
};

/** One charge (payment document). Amounts are texts, shown exactly as received. */
export class Cobranca extends recordOf(COBRANCA) {
  static fromJson(json: unknown): Cobranca {
    return new Cobranca(readFields(COBRANCA, json));
  }
}
