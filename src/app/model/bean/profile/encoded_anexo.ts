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

export function encodedAnexoFields(fields: Partial<EncodedAnexoFields>): EncodedAnexoFields {
  return {
    idAnexo: fields.idAnexo ?? null,
    url: fields.url ?? null,
    fileName: fields.fileName ?? null,
    tipo: fields.tipo ?? null,
    encodedFile: fields.encodedFile ?? null,
  };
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

/** The five keys in their order. */
export function encodedAnexoJson(anexo: EncodedAnexoFields): EncodedAnexoFields {
  return encodedAnexoFields(anexo);
}
