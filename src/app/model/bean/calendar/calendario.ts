import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asBean,
  orNull,
  readDateTimeOrNull,
  readListOrNull,
  readRoot,
} from '../../utils/json_reader';
import { HorarioAula, type HorarioAulaJson } from './horario_aula';

export interface CalendarioJson {
  inicio: string | null;
  termino: string | null;
  aulas: (HorarioAulaJson | null)[] | null;
}

/** The timetable's reply for one date range. */
export class Calendario {
  constructor(
    readonly inicio: Date | null,
    readonly termino: Date | null,
    /** A null entry of the reply stays null. */
    readonly aulas: (HorarioAula | null)[] | null,
  ) {}

  static fromJson(json: unknown): Calendario {
    const map = readRoot(json);
    return new Calendario(
      readDateTimeOrNull(map, 'inicio'),
      readDateTimeOrNull(map, 'termino'),
      readListOrNull(map, 'aulas', orNull(asBean(HorarioAula.fromJson))),
    );
  }

  toJson(): CalendarioJson {
    return {
      inicio: this.inicio === null ? null : formatIsoDateTime(this.inicio),
      termino: this.termino === null ? null : formatIsoDateTime(this.termino),
      aulas: this.aulas?.map((a) => a?.toJson() ?? null) ?? null,
    };
  }
}
