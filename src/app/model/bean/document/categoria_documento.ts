import { int, list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { Documento } from './documento';

const CATEGORIA_DOCUMENTO = {
  idCategoria: nullable(int),
  titulo: nullable(text),
  /** A null entry of the reply stays null. */
  documentos: nullable(list(nullable(record(Documento)))),
};

/** A category of the documents page with its files. */
export class CategoriaDocumento extends recordOf(CATEGORIA_DOCUMENTO) {
  static fromJson(json: unknown): CategoriaDocumento {
    return new CategoriaDocumento(readFields(CATEGORIA_DOCUMENTO, json));
  }

  /** The files to list: null entries are skipped. */
  get presentDocumentos(): Documento[] {
    return (this.documentos ?? []).filter((d): d is Documento => d !== null);
  }
}
