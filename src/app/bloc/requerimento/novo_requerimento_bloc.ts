import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import type { RequerimentoSink } from './requerimento_bloc';
import { NovoRequerimentoData } from './novo_requerimento_data';
import {
  ClosePageEvent,
  NovoRequerimentoState,
  RedirectToPageEvent,
  type NovoRequerimentoEvent,
} from './event/novo_requerimento_event';
import { nextPageAfter, type NextPageInput } from './novo_requerimento_next_page';
import { PageRequerimento, type WizardStep } from './page_requerimento';

/**
 * The wizard's controller: holds the working record and says which step is open or that the
 * wizard closes; the host page does the navigating.
 */
export class NovoRequerimentoBloc extends BlocEventStateBase<
  NovoRequerimentoEvent,
  NovoRequerimentoState
> {
  readonly data = new NovoRequerimentoData();

  constructor(readonly requerimentoSink: RequerimentoSink) {
    super(new NovoRequerimentoState(null, false));
    this.emitEvent(new RedirectToPageEvent(PageRequerimento.escolhaMatricula));
  }

  async *eventHandler(
    event: NovoRequerimentoEvent,
    current: NovoRequerimentoState,
  ): AsyncGenerator<NovoRequerimentoState> {
    if (event instanceof RedirectToPageEvent) {
      yield new NovoRequerimentoState(event.page, false);
    } else if (event instanceof ClosePageEvent) {
      yield current.copyWith();
    }
  }

  /** Opens the step after `step`, or does nothing when the chosen request lacks a flag. */
  goOnFrom(step: WizardStep, input?: Partial<NextPageInput>): boolean {
    const next = nextPageAfter(step, {
      requerimento: this.data.requerimento,
      justificativa: this.data.justificativa,
      ...input,
    });
    if (next === 'stay') return false;
    this.emitEvent(new RedirectToPageEvent(next));
    return true;
  }

  close(): void {
    this.emitEvent(new ClosePageEvent());
  }
}
