import { nullable, orElse, readFields, recordOf, text } from '../../utils/json_reader';

export const TIPO_REQUERIMENTO_DESCONTO = 'Requerimento de desconto';

const POLITICA_DESCONTO_ANEXO = {
  nome: nullable(text),
  encodedFile: nullable(text),
  tipo: orElse(text, () => TIPO_REQUERIMENTO_DESCONTO),
  /** Address of a document already stored on the server; null for a newly picked file. */
  link: nullable(text),
};

/** The document supporting a discount request: a picked file (Base64) or one already stored. */
export class PoliticaDescontoAnexo extends recordOf(POLITICA_DESCONTO_ANEXO) {
  static fromJson(json: unknown): PoliticaDescontoAnexo {
    return new PoliticaDescontoAnexo(readFields(POLITICA_DESCONTO_ANEXO, json));
  }
}
