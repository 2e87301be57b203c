import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface AnexoMedicamentoUploadFields {
  idAnexo: number | null;
  url: string | null;
  fileName: string | null;
  /** "Receita" or "Laudo". */
  tipo: string | null;
  /** A new file's bytes in standard Base64. */
  encodedFile: string | null;
}

export type AnexoMedicamentoUploadJson = AnexoMedicamentoUploadFields;

/** An attachment of a medicine as the back end sends and receives it. */
export class AnexoMedicamentoUpload implements AnexoMedicamentoUploadFields {
  idAnexo: number | null;
  url: string | null;
  fileName: string | null;
  tipo: string | null;
  encodedFile: string | null;

  constructor(fields: Partial<AnexoMedicamentoUploadFields> = {}) {
    this.idAnexo = fields.idAnexo ?? null;
    this.url = fields.url ?? null;
    this.fileName = fields.fileName ?? null;
    this.tipo = fields.tipo ?? null;
    this.encodedFile = fields.encodedFile ?? null;
  }

  static fromJson(json: unknown): AnexoMedicamentoUpload {
    const map = readRoot(json);
    return new AnexoMedicamentoUpload({
      idAnexo: readIntOrNull(map, 'idAnexo'),
      url: readStringOrNull(map, 'url'),
      fileName: readStringOrNull(map, 'fileName'),
      tipo: readStringOrNull(map, 'tipo'),
      encodedFile: readStringOrNull(map, 'encodedFile'),
    });
  }

  toJson(): AnexoMedicamentoUploadJson {
    return {
      idAnexo: this.idAnexo,
      url: this.url,
      fileName: this.fileName,
      tipo: this.tipo,
      encodedFile: this.encodedFile,
    };
  }

  toString(): string {
    return `AnexoMedicamentoUpload{idAnexo: ${this.idAnexo}}`;
  }
}
