/*
 * Offers the request types of the group picked one step earlier, without any read of its own. The
 * constructor filters the list that the type step left in the wizard's record and emits a single
 * event, data or error. A selection goes straight into the record, and going on is decided by the
 * controller from there.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import type { NovoRequerimento } from '../../model/bean/requerimento/novo_requerimento';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { UNEXPECTED_ERROR_MESSAGE } from '../../model/core/shared_messages';

/** The request step: the types of the chosen group. */
export class EscolhaRequerimentoBloc extends BlocBase {
  /**
   * The event is emitted inside the constructor, before anyone can subscribe, so it has to be
   * replayed.
   */
  private readonly subject = new ReplaySubject<StreamEvent<NovoRequerimento[]>>(1);
  readonly requerimentos: Observable<StreamEvent<NovoRequerimento[]>> = this.subject.asObservable();
  readonly nomeTipo: string;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    const { nomeTipo, requerimentos } = controller.data;
    this.nomeTipo = nomeTipo ?? '';
    if (nomeTipo === null || requerimentos === null) {
      this.subject.next(errorEvent(UNEXPECTED_ERROR_MESSAGE));
    } else {
      this.subject.next(dataEvent(requerimentos.filter((r) => r.tipo === nomeTipo)));
    }
  }

  /** Stores the choice; `go` goes on at once (a type without description). */
  selectRequerimento(requerimento: NovoRequerimento, go: boolean): void {
    // Stored before going on, because `goOnFrom` reads the request from the record to pick the
    // next page.
    this.controller.data.setRequerimento(requerimento);
    if (go) this.nextPage();
  }

  nextPage(): boolean {
    return this.controller.goOnFrom('escolhaRequerimento');
  }

  cancelRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.subject.complete();
  }
}
