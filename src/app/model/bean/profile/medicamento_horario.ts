import { inMemory, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

/** A time of day, hour 0–23 and minute 0–59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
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

const MEDICAMENTO_HORARIO = {
  idMedicamentoHorario: nullable(int),
  /** "HH:mm:ss" from the back end; the app sends "HH:mm". */
  hora: nullable(text),
  /** Read from `hora`, or set by the form. */
  time: inMemory<TimeOfDay | null>(() => null),
};

/** One time of a medicine. `time` is not in the JSON: read from `hora`, or set by the form. */
export class MedicamentoHorario extends recordOf(MEDICAMENTO_HORARIO) {
  static fromJson(json: unknown): MedicamentoHorario {
    return new MedicamentoHorario(readFields(MEDICAMENTO_HORARIO, json));
  }

  toString(): string {
    return `MedicamentoHorario{idMedicamentoHorario: ${this.idMedicamentoHorario}}`;
  }
}
