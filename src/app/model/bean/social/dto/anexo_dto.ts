import {
  JsonReadError,
  readIntOrNull,
  readRoot,
  readString,
  readStringOrNull,
  type FieldWithFallback,
} from '../../../utils/json_reader';
import { logger } from '../../../utils/logger';
import { PostFileType, PostFileTypeConverter } from '../post_file_type';

export interface AnexoDTOFields {
  idAnexo: number | null;
  tipo: PostFileType;
  url: string | null;
  anexosFilhos: (AnexoDTO | null)[] | null;
}

export interface AnexoDTOJson {
  idAnexo: number | null;
  /** The member name of the kind ("imagePost"), not its wire name. */
  tipo: string;
  url: string | null;
  anexosFilhos: (AnexoDTOJson | null)[] | null;
}

/** An attachment whose kind is none of the four the app shows. */
class UnknownPostFileTypeError extends JsonReadError {
  constructor(key: string) {
    super(key, 'a known attachment kind', 'another text');
    this.name = 'UnknownPostFileTypeError';
  }
}

/** One attachment of a post; `anexosFilhos` holds e.g. a video's thumbnail. */
export class AnexoDTO implements AnexoDTOFields {
  idAnexo: number | null;
  tipo: PostFileType;
  url: string | null;
  anexosFilhos: (AnexoDTO | null)[] | null;

  constructor(fields: Partial<AnexoDTOFields> & { tipo: PostFileType }) {
    this.idAnexo = fields.idAnexo ?? null;
    this.tipo = fields.tipo;
    this.url = fields.url ?? null;
    this.anexosFilhos = fields.anexosFilhos ?? null;
  }

  /** `tipo` is required, by its wire name; an unknown one is an `UnknownPostFileTypeError`. */
  /** A video's thumbnail: its first child of kind `thumbnail`, if any. */
  get anexoThumbnail(): AnexoDTO | null {
    return this.anexosFilhos?.find((child) => child?.tipo === PostFileType.thumbnail) ?? null;
  }

  static fromJson(json: unknown): AnexoDTO {
    const map = readRoot(json);
    const tipo = PostFileTypeConverter.getByName(readString(map, 'tipo'));
    if (tipo === null) throw new UnknownPostFileTypeError('tipo');
    return new AnexoDTO({
      idAnexo: readIntOrNull(map, 'idAnexo'),
      tipo,
      url: readStringOrNull(map, 'url'),
      anexosFilhos: readAnexoList(map.anexosFilhos, 'anexosFilhos'),
    });
  }

  toJson(): AnexoDTOJson {
    return {
      idAnexo: this.idAnexo,
      tipo: this.tipo,
      url: this.url,
      anexosFilhos: this.anexosFilhos?.map((child) => child?.toJson() ?? null) ?? null,
    };
  }
}

/**
 * A list of attachments, null entries kept. An attachment of a kind the app does not know is
 * left out, so one such file does not hide the rest of the post.
 */
export function readAnexoList(value: unknown, key: string): (AnexoDTO | null)[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', typeof value);
  const out: (AnexoDTO | null)[] = [];
  value.forEach((item: unknown, index) => {
    if (item === null) {
      out.push(null);
      return;
    }
    try {
      out.push(AnexoDTO.fromJson(item));
    } catch (error) {
      if (error instanceof UnknownPostFileTypeError) {
        logger.error(`Attachment ${key}[${index}] of an unknown kind left out`);
        return;
      }
      if (error instanceof JsonReadError) {
        throw new JsonReadError(`${key}[${index}].${error.key}`, error.expected, error.found);
      }
      throw error;
    }
  });
  return out;
}

/** A post's attachments as `readAnexoList` reads them, written back element by element. */
export const anexoList: FieldWithFallback<
  (AnexoDTO | null)[] | null,
  (AnexoDTOJson | null)[] | null
> = {
  read: readAnexoList,
  write: (anexos) => anexos?.map((anexo) => anexo?.toJson() ?? null) ?? null,
  fallback: () => null,
};
