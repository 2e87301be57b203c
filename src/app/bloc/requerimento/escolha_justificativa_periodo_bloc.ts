/*
 * Collects the first and the last day of a period and lets the user go on only when they are in
 * order. The days live in two subjects that start from the controller's data. periodoValido is the
 * one rule behind both canContinue and nextPage, and periodoRange works out the days on offer.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';

import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back a period may start. */
const PERIODO_DIAS = 1095;

/** Both days set and the last not before the first. */
export function periodoValido(inicio: Date | null, termino: Date | null): boolean {
  // The comparison is by instant, and equal ones pass, so a period of a single day is valid.
  return inicio !== null && termino !== null && termino.getTime() >= inicio.getTime();
}

/** The days that may be picked: today back to 1,095 days before. */
export function periodoRange(now: Date): { startDate: Date; endDate: Date } {
  // Cut back to local midnight, so the start does not depend on the hour. At 15:00 the start is
  // 1,095 times 24 hours before last midnight, while the end stays at 15:00.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { startDate: new Date(today.getTime() - PERIODO_DIAS * DAY_MS), endDate: now };
}

/** The period of absence: first and last day. */
export class EscolhaJustificativaPeriodoBloc extends BlocBase {
  private readonly inicioSubject: BehaviorSubject<Date | null>;
  private readonly terminoSubject: BehaviorSubject<Date | null>;
  readonly inicio: Observable<Date | null>;
  readonly termino: Observable<Date | null>;
  readonly canContinue: Observable<boolean>;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    this.inicioSubject = new BehaviorSubject(controller.data.inicio);
    this.terminoSubject = new BehaviorSubject(controller.data.termino);
    this.inicio = this.inicioSubject.asObservable();
    this.termino = this.terminoSubject.asObservable();
    this.canContinue = combineLatest([this.inicioSubject, this.terminoSubject]).pipe(
      map(([i, t]) => periodoValido(i, t)),
    );
  }

  /**
   * The days may be set in either order; which one comes first is judged in canContinue and
   * nextPage, not here.
   */
  readonly selectInicio = (date: Date): void => this.inicioSubject.next(date);
  readonly selectTermino = (date: Date): void => this.terminoSubject.next(date);

  nextPage(): boolean {
    const inicio = this.inicioSubject.value;
    const termino = this.terminoSubject.value;
    if (!periodoValido(inicio, termino)) return false;
    // Both are written only after the check, so the data does not get one new day without the
    // other.
    this.controller.data.inicio = inicio;
    this.controller.data.termino = termino;
    return this.controller.goOnFrom('cadastroPeriodoJustificativa');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.inicioSubject.complete();
    this.terminoSubject.complete();
  }
}
