/*
 * Takes a month and a year as typed text and turns each into an entry with a valid number or an
 * error. checkMes and checkAno are pure: they get the text and the previous entry and return the
 * next one, which the change methods push into the subjects. Only when both entries hold a number
 * does canContinue turn true and does nextPage store them.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';

import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

export const MES_INVALIDO = 'O mês é inválido';
export const ANO_INVALIDO = 'O ano é inválido';

export interface NumberEntry {
  /** The valid number, or null (nothing usable typed). */
  value: number | null;
  /** Kept while the text is not a whole number. */
  error: string | null;
}

/**
 * Shared by both subjects; that works because entries are replaced and not changed in place.
 */
const EMPTY: NumberEntry = { value: null, error: null };
/**
 * Digits only, at least one: an empty text, '-1' and '1.5' all fail.
 */
const WHOLE = /^\d+$/;

/**
 * '5' and '05' both give 5, while '0' and '13' give MES_INVALIDO. Clearing the field after '13'
 * leaves the value null and that error standing, until a whole number is typed.
 */
export function checkMes(text: string, before: NumberEntry): NumberEntry {
  if (!WHOLE.test(text)) return { value: null, error: before.error };
  const mes = Number(text);
  return mes >= 1 && mes <= 12 ? { value: mes, error: null } : { value: null, error: MES_INVALIDO };
}

/** Four characters, not after this year; no lower bound (0999 is a year). */
export function checkAno(text: string, before: NumberEntry, now: Date): NumberEntry {
  if (!WHOLE.test(text)) return { value: null, error: before.error };
  const ano = Number(text);
  // The length is tested on the text, as the number has lost its leading zeros: '0999' passes as
  // 999, but '999' is refused.
  return text.length === 4 && ano <= now.getFullYear()
    ? { value: ano, error: null }
    : { value: null, error: ANO_INVALIDO };
}

/** The month-year step of attendance requests. */
export class EscolhaMesAnoFrequenciaBloc extends BlocBase {
  private readonly mesSubject: BehaviorSubject<NumberEntry>;
  private readonly anoSubject: BehaviorSubject<NumberEntry>;
  readonly mes: Observable<NumberEntry>;
  readonly ano: Observable<NumberEntry>;
  readonly canContinue: Observable<boolean>;
  /** The texts the fields start with. */
  readonly keptMes: string;
  readonly keptAno: string;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const { mes, ano } = controller.data;
    // Both or neither: a month stored without a year, or the reverse, starts the step empty.
    const both = mes !== null && ano !== null;
    this.keptMes = both ? String(mes) : '';
    // Pads to four characters, since checkAno refuses less: a stored 999 comes back as '0999'.
    this.keptAno = both ? String(ano).padStart(4, '0') : '';
    this.mesSubject = new BehaviorSubject(both ? { value: mes, error: null } : EMPTY);
    this.anoSubject = new BehaviorSubject(both ? { value: ano, error: null } : EMPTY);
    this.mes = this.mesSubject.asObservable();
    this.ano = this.anoSubject.asObservable();
    this.canContinue = combineLatest([this.mesSubject, this.anoSubject]).pipe(
      map(([m, a]) => m.value !== null && a.value !== null),
    );
  }

  readonly changeMesFrequencia = (text: string): void => {
    this.mesSubject.next(checkMes(text, this.mesSubject.value));
  };

  readonly changeAnoFrequencia = (text: string): void => {
    // Asks for the time at each change, so the upper limit follows the clock even if the step
    // stays open over New Year.
    this.anoSubject.next(checkAno(text, this.anoSubject.value, this.now()));
  };

  nextPage(): boolean {
    const mes = this.mesSubject.value.value;
    const ano = this.anoSubject.value.value;
    if (mes === null || ano === null) return false;
    this.controller.data.mes = mes;
    this.controller.data.ano = ano;
    return this.controller.goOnFrom('cadastroMesAnoFrequencia');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.mesSubject.complete();
    this.anoSubject.complete();
  }
}
