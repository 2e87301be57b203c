/*
 * Reads the justifications for the chosen enrolment and kind, and keeps the one selected. The read
 * starts in the constructor and can be repeated with retry; its outcome reaches the view through
 * the justificativas stream. The selection is separate from the read and gets into the
 * controller's data only in nextPage.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { RequerimentoJustificativa } from '../../model/bean/requerimento/requerimento_justificativa';
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { defaultWizardServices, StepRead, type WizardServices } from './wizard_step_support';
import '../../model/data/repository/requerimento_repository';

/** The justification of the chosen kind. */
export class EscolhaJustificativaBloc extends BlocBase {
  private readonly read: StepRead<RequerimentoJustificativa>;
  readonly justificativas: StepRead<RequerimentoJustificativa>['stream'];
  private readonly selectedSubject: BehaviorSubject<RequerimentoJustificativa | null>;
  readonly selected: Observable<RequerimentoJustificativa | null>;
  readonly tipo: string;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    services: WizardServices = defaultWizardServices(),
  ) {
    super();
    this.tipo = controller.data.tipoJustificativa ?? '';
    // Starts with the choice stored earlier, so re-entry shows it before the list has been read.
    this.selectedSubject = new BehaviorSubject(controller.data.justificativa);
    this.selected = this.selectedSubject.asObservable();
    // Runs anew on each load: the enrolment is looked up every time, whereas the kind was fixed at
    // construction. A missing enrolment throws inside the reader and so fails the same way as the
    // request itself.
    this.read = new StepRead(async () => {
      const matricula = controller.data.matricula;
      if (matricula === null) throw new Error('no enrolment chosen');
      // The kind is sent in capitals, while `tipo` keeps its own spelling. From ids 1, 2, 1 the
      // filter below keeps the first two entries, in the order received.
      const list = await services.repository.searchJustificativas(
        services.user(),
        matricula.id,
        this.tipo.toUpperCase(),
      );
      // One per id, the first one winning.
      return list.filter((j, i) => list.findIndex((k) => k.id === j.id) === i);
    });
    this.justificativas = this.read.stream;
    void this.read.load();
  }

  readonly retry = (): void => void this.read.load();

  select(justificativa: RequerimentoJustificativa): void {
    this.selectedSubject.next(justificativa);
  }

  nextPage(): boolean {
    const chosen = this.selectedSubject.value;
    if (chosen === null) return false;
    this.controller.data.setJustificativa(chosen);
    return this.controller.goOnFrom('cadastroJustificativa');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.read.dispose();
    this.selectedSubject.complete();
  }
}
