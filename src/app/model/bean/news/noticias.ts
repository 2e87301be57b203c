import { int, list, nullable, readFields, record, recordOf } from '../../utils/json_reader';
import { Noticia } from './noticia';

const NOTICIAS = {
  totalNoticias: nullable(int),
  /** A null entry of the reply stays null. */
  noticias: nullable(list(nullable(record(Noticia)))),
};

/** One page of the news of a person. */
export class Noticias extends recordOf(NOTICIAS) {
  static fromJson(json: unknown): Noticias {
    return new Noticias(readFields(NOTICIAS, json));
  }
}
