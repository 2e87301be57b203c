import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

/** A time of day, hour 0–23 and minute 0–59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface MedicamentoHorarioJson {
  idMedicamentoHorario: number | null;
  /** "HH:mm:ss" from the back end; the app sends "HH:mm". */
  hora: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", 24-hour clock. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The hour and minute of "HH:mm" or "HH:mm:ss"; null for any other text. */
export function parseHora(hora: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(hora.trim());
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** One time of a medicine. `time` is not in the JSON: read from `hora`, or set by the form. */
export class MedicamentoHorario {
  idMedicamentoHorario: number | null;
  hora: string | null;
  time: TimeOfDay | null;

  constructor(fields: Partial<MedicamentoHorarioJson> & { time?: TimeOfDay | null } = {}) {
    this.idMedicamentoHorario = fields.idMedicamentoHorario ?? null;
    this.hora = fields.hora ?? null;
    this.time = fields.time ?? null;
  }

  static fromJson(json: unknown): MedicamentoHorario {
    const map = readRoot(json);
    return new MedicamentoHorario({
      idMedicamentoHorario: readIntOrNull(map, 'idMedicamentoHorario'),
      hora: readStringOrNull(map, 'hora'),
    });
  }

  toJson(): MedicamentoHorarioJson {
    return { idMedicamentoHorario: this.idMedicamentoHorario, hora: this.hora };
  }

  toString(): string {
    return `MedicamentoHorario{idMedicamentoHorario: ${this.idMedicamentoHorario}}`;
  }
}
