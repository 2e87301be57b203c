/*
 * Reads and writes one page of news, handing each entry to Noticia. Noticia.fromJson is passed as
 * a bare function, which works because it names its class instead of using `this`.
 */
import { asBean, orNull, readIntOrNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { Noticia, type NoticiaJson } from './noticia';

export interface NoticiasJson {
  totalNoticias: number | null;
  noticias: (NoticiaJson | null)[] | null;
}

/** One page of the news of a person. */
export class Noticias {
  constructor(
    readonly totalNoticias: number | null,
    /** A null entry of the reply stays null. */
    readonly noticias: (Noticia | null)[] | null,
  ) {}

  static fromJson(json: unknown): Noticias {
    const map = readRoot(json);
    return new Noticias(
      readIntOrNull(map, 'totalNoticias'),
      readListOrNull(map, 'noticias', orNull(asBean(Noticia.fromJson))),
    );
  }

  /**
   * The inner fallback keeps a null entry null, the outer one a missing list.
   */
  toJson(): NoticiasJson {
    return {
      totalNoticias: this.totalNoticias,
      noticias: this.noticias?.map((n) => n?.toJson() ?? null) ?? null,
    };
  }
}
