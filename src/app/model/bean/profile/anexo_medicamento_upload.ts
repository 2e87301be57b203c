import {
  encodedAnexoFields,
  encodedAnexoJson,
  readEncodedAnexo,
  type EncodedAnexoFields,
} from './encoded_anexo';

/** `tipo` is "Receita" or "Laudo". */
export type AnexoMedicamentoUploadFields = EncodedAnexoFields;
export type AnexoMedicamentoUploadJson = EncodedAnexoFields;

/** An attachment of a medicine as the back end sends and receives it. */
export class AnexoMedicamentoUpload implements AnexoMedicamentoUploadFields {
  idAnexo: number | null;
  url: string | null;
  fileName: string | null;
  tipo: string | null;
  encodedFile: string | null;

  constructor(fields: Partial<AnexoMedicamentoUploadFields> = {}) {
    ({
      idAnexo: this.idAnexo,
      url: this.url,
      fileName: this.fileName,
      tipo: this.tipo,
      encodedFile: this.encodedFile,
    } = encodedAnexoFields(fields));
  }

  static fromJson(json: unknown): AnexoMedicamentoUpload {
    return new AnexoMedicamentoUpload(readEncodedAnexo(json));
  }

  toJson(): AnexoMedicamentoUploadJson {
    return encodedAnexoJson(this);
  }

  toString(): string {
    return `AnexoMedicamentoUpload{idAnexo: ${this.idAnexo}}`;
  }
}
