import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asString,
  JsonReadError,
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
  type JsonMap,
} from '../../utils/json_reader';
import { parseTimeOfDay, TimeOfDay } from '../../utils/time_of_day';

export interface HorarioAulaFields {
  idProdutoEducacao: number | null;
  idMatricula: number | null;
  duracao: number | null;
  /** The class's title. */
  unidadeCurricular: string | null;
  /** "#RRGGBB" as the back end sends it (other texts are drawn in the brand blue). */
  cor: string | null;
  professor: string | null;
  sala: string | null;
  tipoEvento: string | null;
  /** The course's name. */
  produtoEducacao: string | null;
  data: Date | null;
  /** Null when the reply's text is empty. */
  inicio: TimeOfDay | null;
  termino: TimeOfDay | null;
}

export interface HorarioAulaJson {
  idProdutoEducacao: number | null;
  idMatricula: number | null;
  duracao: number | null;
  unidadeCurricular: string | null;
  cor: string | null;
  professor: string | null;
  sala: string | null;
  tipoEvento: string | null;
  produtoEducacao: string | null;
  data: string | null;
  inicio: string | null;
  termino: string | null;
}

/** A required "HH:mm:ss" member; a malformed one fails the whole reply. */
function readTime(map: JsonMap, key: string): TimeOfDay | null {
  const text = asString(map[key], key);
  try {
    return parseTimeOfDay(text);
  } catch {
    throw new JsonReadError(key, 'a time "HH:mm:ss"', 'a text of another form');
  }
}

/** One class of the timetable. */
export class HorarioAula implements HorarioAulaFields {
  idProdutoEducacao: number | null;
  idMatricula: number | null;
  duracao: number | null;
  unidadeCurricular: string | null;
  cor: string | null;
  professor: string | null;
  sala: string | null;
  tipoEvento: string | null;
  produtoEducacao: string | null;
  data: Date | null;
  inicio: TimeOfDay | null;
  termino: TimeOfDay | null;

  constructor(fields: Partial<HorarioAulaFields> = {}) {
    this.idProdutoEducacao = fields.idProdutoEducacao ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.duracao = fields.duracao ?? null;
    this.unidadeCurricular = fields.unidadeCurricular ?? null;
    this.cor = fields.cor ?? null;
    this.professor = fields.professor ?? null;
    this.sala = fields.sala ?? null;
    this.tipoEvento = fields.tipoEvento ?? null;
    this.produtoEducacao = fields.produtoEducacao ?? null;
    this.data = fields.data ?? null;
    this.inicio = fields.inicio ?? null;
    this.termino = fields.termino ?? null;
  }

  static fromJson(json: unknown): HorarioAula {
    const map = readRoot(json);
    return new HorarioAula({
      idProdutoEducacao: readIntOrNull(map, 'idProdutoEducacao'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      duracao: readIntOrNull(map, 'duracao'),
      unidadeCurricular: readStringOrNull(map, 'unidadeCurricular'),
      cor: readStringOrNull(map, 'cor'),
      professor: readStringOrNull(map, 'professor'),
      sala: readStringOrNull(map, 'sala'),
      tipoEvento: readStringOrNull(map, 'tipoEvento'),
      produtoEducacao: readStringOrNull(map, 'produtoEducacao'),
      data: readDateTimeOrNull(map, 'data'),
      inicio: readTime(map, 'inicio'),
      termino: readTime(map, 'termino'),
    });
  }

  /** The times are written as date-times of today, as the back end reads them. */
  toJson(today: Date = new Date()): HorarioAulaJson {
    const time = (t: TimeOfDay | null) => (t === null ? null : formatIsoDateTime(t.on(today)));
    return {
      idProdutoEducacao: this.idProdutoEducacao,
      idMatricula: this.idMatricula,
      duracao: this.duracao,
      unidadeCurricular: this.unidadeCurricular,
      cor: this.cor,
      professor: this.professor,
      sala: this.sala,
      tipoEvento: this.tipoEvento,
      produtoEducacao: this.produtoEducacao,
      data: this.data === null ? null : formatIsoDateTime(this.data),
      inicio: time(this.inicio),
      termino: time(this.termino),
    };
  }
}
