import { formatCalendarDate, type CalendarDate } from '../../utils/iso_date_time';
import {
  readBoolOrNull,
  readCalendarDateOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

/** Formats a day that a body requires; an absent one fails the whole body before it is sent. */
export function requiredDay(date: CalendarDate | null, what: string): string {
  if (date === null) throw new Error(`A consent body without ${what}`);
  return formatCalendarDate(date);
}

/** A person named in a consent: the student or a guardian. */
export class AceitePessoa {
  constructor(
    public idPessoa: number | null = null,
    public nome: string | null = null,
    public cpf: string | null = null,
    public emancipado: boolean | null = null,
    /** May consent personally; absent reads as true. */
    public podeSalvarAceite = true,
    public nascimento: CalendarDate | null = null,
  ) {}

  static fromJson(json: unknown): AceitePessoa {
    const map = readRoot(json);
    return new AceitePessoa(
      readIntOrNull(map, 'idPessoa'),
      readStringOrNull(map, 'nome'),
      readStringOrNull(map, 'cpf'),
      readBoolOrNull(map, 'emancipado'),
      readBoolOrNull(map, 'podeSalvarAceite') ?? true,
      readCalendarDateOrNull(map, 'nascimento'),
    );
  }

  toJson() {
    return {
      idPessoa: this.idPessoa,
      nome: this.nome,
      cpf: this.cpf,
      emancipado: this.emancipado,
      podeSalvarAceite: this.podeSalvarAceite,
      nascimento: requiredDay(this.nascimento, 'a date of birth'),
    };
  }
}
