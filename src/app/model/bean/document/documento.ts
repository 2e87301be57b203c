import { dateTime, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const DOCUMENTO = {
  titulo: nullable(text),
  data: nullable(dateTime),
  /** The file's address, opened in the PDF viewer. */
  caminhoAnexo: nullable(text),
};

/** One file the school publishes: a document of a category, or a school calendar. */
export class Documento extends recordOf(DOCUMENTO) {
  static fromJson(json: unknown): Documento {
    return new Documento(readFields(DOCUMENTO, json));
  }
}
