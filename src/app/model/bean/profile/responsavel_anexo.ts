import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface ResponsavelAnexoFields {
  idAnexo: number | null;
  /** Address of the stored photo. */
  url: string | null;
  fileName: string | null;
  tipo: string | null;
  /** The file's bytes in Base64; only on the way to the back end. */
  encodedFile: string | null;
}

export type ResponsavelAnexoJson = ResponsavelAnexoFields;

/** The photo of an authorised person. */
export class ResponsavelAnexo implements ResponsavelAnexoFields {
  static readonly AVATAR_TIPO = 'Avatar responsável';

  idAnexo: number | null;
  url: string | null;
  fileName: string | null;
  tipo: string | null;
  encodedFile: string | null;

  constructor(fields: Partial<ResponsavelAnexoFields> = {}) {
    this.idAnexo = fields.idAnexo ?? null;
    this.url = fields.url ?? null;
    this.fileName = fields.fileName ?? null;
    this.tipo = fields.tipo ?? null;
    this.encodedFile = fields.encodedFile ?? null;
  }

  static fromJson(json: unknown): ResponsavelAnexo {
    const map = readRoot(json);
    return new ResponsavelAnexo({
      idAnexo: readIntOrNull(map, 'idAnexo'),
      url: readStringOrNull(map, 'url'),
      fileName: readStringOrNull(map, 'fileName'),
      tipo: readStringOrNull(map, 'tipo'),
      encodedFile: readStringOrNull(map, 'encodedFile'),
    });
  }

  toJson(): ResponsavelAnexoJson {
    return {
      idAnexo: this.idAnexo,
      url: this.url,
      fileName: this.fileName,
      tipo: this.tipo,
      encodedFile: this.encodedFile,
    };
  }

  toString(): string {
    return `ResponsavelAnexo{idAnexo: ${this.idAnexo}}`;
  }
}
