import {
  dateTime,
  int,
  nullable,
  orElse,
  readFields,
  recordOf,
  text,
} from '../../utils/json_reader';

const NOTICIA = {
  idNoticia: nullable(int),
  titulo: nullable(text),
  /** The body as HTML. */
  descricao: orElse(text, () => ''),
  /** Not shown anywhere. */
  resumo: orElse(text, () => ''),
  /** Address of the item's picture. */
  caminhoAnexo: nullable(text),
  /** Publication date. */
  inicio: nullable(dateTime),
};

/** One news item published for a person. */
export class Noticia extends recordOf(NOTICIA) {
  static fromJson(json: unknown): Noticia {
    return new Noticia(readFields(NOTICIA, json));
  }
}
