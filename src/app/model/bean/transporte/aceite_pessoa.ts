import { formatCalendarDate, type CalendarDate } from '../../utils/iso_date_time';
import {
  bool,
  calendarDate,
  int,
  nullable,
  orElse,
  readFields,
  recordOf,
  text,
  writtenAs,
} from '../../utils/json_reader';

/** Formats a day that a body requires; an absent one fails the whole body before it is sent. */
export function requiredDay(date: CalendarDate | null, what: string): string {
  if (date === null) throw new Error(`A consent body without ${what}`);
  return formatCalendarDate(date);
}

const ACEITE_PESSOA = {
  idPessoa: nullable(int),
  nome: nullable(text),
  cpf: nullable(text),
  emancipado: nullable(bool),
  /** May consent personally; absent reads as true. */
  podeSalvarAceite: orElse(bool, () => true),
  nascimento: writtenAs(nullable(calendarDate), (day) => requiredDay(day, 'a date of birth')),
};

/** A person named in a consent: the student or a guardian. */
export class AceitePessoa extends recordOf(ACEITE_PESSOA) {
  static fromJson(json: unknown): AceitePessoa {
    return new AceitePessoa(readFields(ACEITE_PESSOA, json));
  }
}
