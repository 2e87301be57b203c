/*
 * Holds the quantity picked on a slider, kept as a whole number between 0 and the request's limit.
 * Zero means nothing picked yet: the slider may rest there, but `nextPage` does not store it or go
 * on.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

const QUANTIDADE_LIMITE = 30;

/** The slider's upper end: the request's maximum when that is below 30. */
export function quantidadeMaxima(maximo: number | null): number {
  // A maximum of 3 gives 3; null, 0, a negative number, 30 and 45 all give 30.
  return maximo !== null && maximo > 0 && maximo < QUANTIDADE_LIMITE ? maximo : QUANTIDADE_LIMITE;
}

/** The quantity step: how many of the chosen request, 1 to its maximum. */
export class EscolhaQuantidadeBloc extends BlocBase {
  readonly maximo: number;
  private readonly subject: BehaviorSubject<number>;
  readonly quantidade: Observable<number>;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    this.maximo = quantidadeMaxima(controller.data.requerimento?.maximo ?? null);
    const kept = controller.data.quantidade;
    // A stored 12 under a limit of 5 starts at 5, and no stored quantity starts at 0.
    this.subject = new BehaviorSubject(kept !== null && kept > 0 ? Math.min(kept, this.maximo) : 0);
    this.quantidade = this.subject.asObservable();
  }

  readonly changeValue = (value: number): void => {
    // Keeps the value whole and in range: 2.6 becomes 3, -1 becomes 0.
    this.subject.next(Math.min(this.maximo, Math.max(0, Math.round(value))));
  };

  nextPage(): boolean {
    const quantidade = this.subject.value;
    if (quantidade === 0) return false;
    this.controller.data.quantidade = quantidade;
    return this.controller.goOnFrom('cadastroQuantidade');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.subject.complete();
  }
}
