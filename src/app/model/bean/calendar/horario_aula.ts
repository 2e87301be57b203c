import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asString,
  dateTime,
  int,
  JsonReadError,
  nullable,
  readFields,
  recordOf,
  text,
  type Field,
  type FieldJson,
} from '../../utils/json_reader';
import { parseTimeOfDay, TimeOfDay } from '../../utils/time_of_day';

/** A time on the given day, as the back end reads it. */
const onDay = (time: TimeOfDay | null, day: Date) =>
  time === null ? null : formatIsoDateTime(time.on(day));

/**
 * A required "HH:mm:ss" member (null when the text is empty); a malformed one fails the whole
 * reply. Written back as a date-time of today.
 */
const time: Field<TimeOfDay | null, string | null> = {
  read: (value, key) => {
    const hora = asString(value, key);
    try {
      return parseTimeOfDay(hora);
    } catch {
      throw new JsonReadError(key, 'a time "HH:mm:ss"', 'a text of another form');
    }
  },
  write: (value) => onDay(value, new Date()),
  fallback: () => null,
};

const HORARIO_AULA = {
  idProdutoEducacao: nullable(int),
  idMatricula: nullable(int),
  duracao: nullable(int),
  /** The class's title. */
  unidadeCurricular: nullable(text),
  /** "#RRGGBB" as the back end sends it (other texts are drawn in the brand blue). */
  cor: nullable(text),
  professor: nullable(text),
  sala: nullable(text),
  tipoEvento: nullable(text),
  /** The course's name. */
  produtoEducacao: nullable(text),
  data: nullable(dateTime),
  /** Null when the reply's text is empty. */
  inicio: time,
  termino: time,
};

export type HorarioAulaJson = FieldJson<typeof HORARIO_AULA>;

/** One class of the timetable. */
export class HorarioAula extends recordOf(HORARIO_AULA) {
  static fromJson(json: unknown): HorarioAula {
    return new HorarioAula(readFields(HORARIO_AULA, json));
  }

  /** The times are written as date-times of today, as the back end reads them. */
  toJson(today: Date = new Date()): HorarioAulaJson {
    return {
      ...super.toJson(),
      inicio: onDay(this.inicio, today),
      termino: onDay(this.termino, today),
    };
  }
}
