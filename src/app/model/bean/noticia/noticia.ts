/*
 * Holds one news item as a mutable object and converts it from and to JSON. Reading picks each key
 * out of the root object and goes through the constructor, which settles the default for whatever
 * is left out; writing reverses this and turns the publication date back into text.
 */
import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface NoticiaFields {
  idNoticia: number | null;
  titulo: string | null;
  /** The body as HTML. */
  descricao: string;
  /** Not shown anywhere. */
  resumo: string;
  /** Address of the item's picture. */
  caminhoAnexo: string | null;
  /** Publication date. */
  inicio: Date | null;
}

/**
 * Differs from NoticiaFields only in `inicio`, which is text here and a Date there.
 */
export interface NoticiaJson {
  idNoticia: number | null;
  titulo: string | null;
  descricao: string;
  resumo: string;
  caminhoAnexo: string | null;
  inicio: string | null;
}

/** One news item published for a person. */
export class Noticia implements NoticiaFields {
  idNoticia: number | null;
  titulo: string | null;
  descricao: string;
  resumo: string;
  caminhoAnexo: string | null;
  inicio: Date | null;

  /**
   * Only null and undefined are replaced, so an empty title stays "" and is not turned into null.
   */
  constructor(fields: Partial<NoticiaFields> = {}) {
    this.idNoticia = fields.idNoticia ?? null;
    this.titulo = fields.titulo ?? null;
    this.descricao = fields.descricao ?? '';
    this.resumo = fields.resumo ?? '';
    this.caminhoAnexo = fields.caminhoAnexo ?? null;
    this.inicio = fields.inicio ?? null;
  }

  /** An absent or null body or summary becomes "". */
  static fromJson(json: unknown): Noticia {
    const map = readRoot(json);
    return new Noticia({
      idNoticia: readIntOrNull(map, 'idNoticia'),
      titulo: readStringOrNull(map, 'titulo'),
      descricao: readStringOrNull(map, 'descricao') ?? '',
      resumo: readStringOrNull(map, 'resumo') ?? '',
      caminhoAnexo: readStringOrNull(map, 'caminhoAnexo'),
      inicio: readDateTimeOrNull(map, 'inicio'),
    });
  }

  /**
   * Because the constructor has filled every field, each key is present in the result, with null
   * for a missing date.
   */
  toJson(): NoticiaJson {
    return {
      idNoticia: this.idNoticia,
      titulo: this.titulo,
      descricao: this.descricao,
      resumo: this.resumo,
      caminhoAnexo: this.caminhoAnexo,
      inicio: this.inicio === null ? null : formatIsoDateTime(this.inicio),
    };
  }
}
