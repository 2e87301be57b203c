/*
 * Offers the reasons listed by the chosen justification, keeps one selected and stores it in the
 * controller's data on going on. The list is taken once, in the constructor, and is empty when
 * there is no justification.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

/** The reason of the chosen justification. */
export class EscolhaJustificativaMotivoBloc extends BlocBase {
  readonly motivos: readonly string[];
  private readonly selectedSubject: BehaviorSubject<string | null>;
  readonly selected: Observable<string | null>;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    this.motivos = controller.data.justificativa?.motivos ?? [];
    const kept = controller.data.motivoJustificativa;
    // A kept reason that the present justification does not list is dropped: with the reasons A
    // and B and a kept C, the step starts with nothing chosen and nextPage returns false.
    this.selectedSubject = new BehaviorSubject(
      kept !== null && this.motivos.includes(kept) ? kept : null,
    );
    this.selected = this.selectedSubject.asObservable();
  }

  selectMotivo(motivo: string): void {
    this.selectedSubject.next(motivo);
  }

  nextPage(): boolean {
    const motivo = this.selectedSubject.value;
    if (motivo === null) return false;
    this.controller.data.motivoJustificativa = motivo;
    return this.controller.goOnFrom('cadastroMotivoJustificativa');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.selectedSubject.complete();
  }
}
