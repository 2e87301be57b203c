import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

/** An attachment of the teachers' back end: stored (id, address) or new (name, content). */
export interface EncodedAnexoFields {
  idAnexo: number | null;
  /** Address of the stored file. */
  url: string | null;
  fileName: string | null;
  tipo: string | null;
  /** A new file's bytes in standard Base64; only on the way to the back end. */
  encodedFile: string | null;
}

export type EncodedAnexoJson = EncodedAnexoFields;

/** The five keys both the guardians' photo and the medicines' attachments travel with. */
export abstract class EncodedAnexo implements EncodedAnexoFields {
  idAnexo: number | null;
  url: string | null;
  fileName: string | null;
  tipo: string | null;
  encodedFile: string | null;

  constructor(fields: Partial<EncodedAnexoFields> = {}) {
    this.idAnexo = fields.idAnexo ?? null;
    this.url = fields.url ?? null;
    this.fileName = fields.fileName ?? null;
    this.tipo = fields.tipo ?? null;
    this.encodedFile = fields.encodedFile ?? null;
  }

  toJson(): EncodedAnexoJson {
    return {
      idAnexo: this.idAnexo,
      url: this.url,
      fileName: this.fileName,
      tipo: this.tipo,
      encodedFile: this.encodedFile,
    };
  }

  /** Debug text: the id only, never the content. */
  toString(): string {
    return `${this.constructor.name}{idAnexo: ${this.idAnexo}}`;
  }
}

export function readEncodedAnexo(json: unknown): EncodedAnexoFields {
  const map = readRoot(json);
  return {
    idAnexo: readIntOrNull(map, 'idAnexo'),
    url: readStringOrNull(map, 'url'),
    fileName: readStringOrNull(map, 'fileName'),
    tipo: readStringOrNull(map, 'tipo'),
    encodedFile: readStringOrNull(map, 'encodedFile'),
  };
}
