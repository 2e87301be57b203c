import {
  encodedAnexoFields,
  encodedAnexoJson,
  readEncodedAnexo,
  type EncodedAnexoFields,
} from './encoded_anexo';

export type ResponsavelAnexoFields = EncodedAnexoFields;
export type ResponsavelAnexoJson = EncodedAnexoFields;

/** The photo of an authorised person. */
export class ResponsavelAnexo implements ResponsavelAnexoFields {
  static readonly AVATAR_TIPO = 'Avatar responsável';

  idAnexo: number | null;
  url: string | null;
  fileName: string | null;
  tipo: string | null;
  encodedFile: string | null;

  constructor(fields: Partial<ResponsavelAnexoFields> = {}) {
    ({
      idAnexo: this.idAnexo,
      url: this.url,
      fileName: this.fileName,
      tipo: this.tipo,
      encodedFile: this.encodedFile,
    } = encodedAnexoFields(fields));
  }

  static fromJson(json: unknown): ResponsavelAnexo {
    return new ResponsavelAnexo(readEncodedAnexo(json));
  }

  toJson(): ResponsavelAnexoJson {
    return encodedAnexoJson(this);
  }

  toString(): string {
    return `ResponsavelAnexo{idAnexo: ${this.idAnexo}}`;
  }
}
