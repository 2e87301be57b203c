import {
  asBean,
  orNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { Documento, type DocumentoJson } from './documento';

export interface CategoriaDocumentoJson {
  idCategoria: number | null;
  titulo: string | null;
  documentos: (DocumentoJson | null)[] | null;
}

/** A category of the documents page with its files. */
export class CategoriaDocumento {
  constructor(
    readonly idCategoria: number | null,
    readonly titulo: string | null,
    /** A null entry of the reply stays null. */
    readonly documentos: (Documento | null)[] | null,
  ) {}

  static fromJson(json: unknown): CategoriaDocumento {
    const map = readRoot(json);
    return new CategoriaDocumento(
      readIntOrNull(map, 'idCategoria'),
      readStringOrNull(map, 'titulo'),
      readListOrNull(map, 'documentos', orNull(asBean(Documento.fromJson))),
    );
  }

  /** The files to list: null entries are skipped. */
  get presentDocumentos(): Documento[] {
    return (this.documentos ?? []).filter((d): d is Documento => d !== null);
  }

  toJson(): CategoriaDocumentoJson {
    return {
      idCategoria: this.idCategoria,
      titulo: this.titulo,
      documentos: this.documentos?.map((d) => d?.toJson() ?? null) ?? null,
    };
  }
}
