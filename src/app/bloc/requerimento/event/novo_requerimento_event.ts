/*
 * Defines what the wizard's controller accepts and emits: events ask for a step or for closing,
 * and the state answers with the open page and a close flag.
 */
import { BlocEvent, BlocState } from '../../provider/bloc_base';
import type { PageRequerimento } from '../page_requerimento';

export abstract class NovoRequerimentoEvent extends BlocEvent {}

/** Open a step. */
export class RedirectToPageEvent extends NovoRequerimentoEvent {
  constructor(readonly page: PageRequerimento) {
    super();
  }
}

/** Leave the wizard, back to the requests list. */
export class ClosePageEvent extends NovoRequerimentoEvent {}

export class NovoRequerimentoState extends BlocState {
  constructor(
    readonly page: PageRequerimento | null,
    readonly close: boolean,
  ) {
    super();
  }

  copyWith(): NovoRequerimentoState {
    // Keeps the page and sets `close` to true, whatever it was before.
    return new NovoRequerimentoState(this.page, true);
  }
}
