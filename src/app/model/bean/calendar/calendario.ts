import { dateTime, list, nullable, readFields, record, recordOf } from '../../utils/json_reader';
import { HorarioAula } from './horario_aula';

const CALENDARIO = {
  inicio: nullable(dateTime),
  termino: nullable(dateTime),
  /** A null entry of the reply stays null. */
  aulas: nullable(list(nullable(record(HorarioAula)))),
};

/** The timetable's reply for one date range. */
export class Calendario extends recordOf(CALENDARIO) {
  static fromJson(json: unknown): Calendario {
    return new Calendario(readFields(CALENDARIO, json));
  }
}
