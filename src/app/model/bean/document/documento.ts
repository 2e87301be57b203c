import { formatIsoDateTime } from '../../utils/iso_date_time';
import { readDateTimeOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface DocumentoJson {
  titulo: string | null;
  data: string | null;
  caminhoAnexo: string | null;
}

/** One file the school publishes: a document of a category, or a school calendar. */
export class Documento {
  constructor(
    readonly titulo: string | null,
    readonly data: Date | null,
    /** The file's address, opened in the PDF viewer. */
    readonly caminhoAnexo: string | null,
  ) {}

  static fromJson(json: unknown): Documento {
    const map = readRoot(json);
    return new Documento(
      readStringOrNull(map, 'titulo'),
      readDateTimeOrNull(map, 'data'),
      readStringOrNull(map, 'caminhoAnexo'),
    );
  }

  toJson(): DocumentoJson {
    return {
      titulo: this.titulo,
      data: this.data === null ? null : formatIsoDateTime(this.data),
      caminhoAnexo: this.caminhoAnexo,
    };
  }
}
