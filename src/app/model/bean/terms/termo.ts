import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const TERMO = {
  /** What is accepted. */
  idDocumentoLegal: nullable(int),
  /** The text: HTML for the terms, plain text for the photo notice. */
  conteudo: nullable(text),
  versao: nullable(int),
};

/** One legal document: the terms of use, the privacy policy or the photo-download notice. */
export class Termo extends recordOf(TERMO) {
  static fromJson(json: unknown): Termo {
    return new Termo(readFields(TERMO, json));
  }
}
