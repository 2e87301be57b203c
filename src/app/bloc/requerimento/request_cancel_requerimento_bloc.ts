import { ReplaySubject, type Observable, type Subscription } from 'rxjs';

import { isValid } from '../helper/validated';
import { checkRequiredText, Validator } from '../helper/validator';
import { BlocBase } from '../provider/bloc_base';
import type { ResumoRequerimentoBloc } from './resumo_requerimento_bloc';

/** Closes the cancellation page. */
export type CloseScreen = () => void;

/** The reason of a cancellation request, its check and its hand-over to the summary. */
export class RequestCancelRequerimentoBloc extends BlocBase {
  private readonly validator = new Validator();
  private readonly motivoSubject = new ReplaySubject<string>(1);
  private readonly submitSubject = new ReplaySubject<boolean>(1);
  private motivo: string | null = null;
  private readonly subscriptions: Subscription[];

  constructor(readonly resumoBloc: ResumoRequerimentoBloc) {
    super();
    this.subscriptions = [
      this.motivoSubject.subscribe((text) => (this.motivo = text)),
      this.motivoSubject
        .pipe(this.validator.validateRequiredText)
        .subscribe((event) => this.submitSubject.next(isValid(event))),
    ];
    // A reason whose request failed comes back, so nothing typed is lost.
    const kept = resumoBloc.motivoCancelamento;
    if (kept !== '') this.changeMotivo(kept);
  }

  /** The text the field starts with. */
  get initialMotivo(): string {
    return this.motivo ?? '';
  }

  readonly changeMotivo = (text: string): void => this.motivoSubject.next(text);

  /** One stream object for the bloc's life, so a page can hold it across renders. */
  readonly submitStream: Observable<boolean> = this.submitSubject.asObservable();

  /** Starts the request on the summary, not waiting for it, and closes the page at once. */
  submit(close: CloseScreen): void {
    if (this.motivo === null || checkRequiredText(this.motivo) !== null) return;
    void this.resumoBloc.requestNewCancel(this.motivo);
    close();
  }

  closeScreen(close: CloseScreen): void {
    close();
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.motivoSubject.complete();
    this.submitSubject.complete();
  }
}
