/*
 * Reads the centres open to the chosen enrolment and holds the id of the selected one. The
 * selection starts from the wizard's record and returns to it only in `nextPage`, so leaving the
 * step earlier changes nothing there. Loading begins at construction, and `retry` repeats it with
 * whatever enrolment the record holds at that moment.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { RequerimentoPoloEad } from '../../model/bean/requerimento/requerimento_polo_ead';
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { defaultWizardServices, StepRead, type WizardServices } from './wizard_step_support';
import '../../model/data/repository/requerimento_repository';

/** The distance-centre step: the centre the enrolment moves to. */
export class EscolhaPoloEadBloc extends BlocBase {
  private readonly read: StepRead<RequerimentoPoloEad>;
  readonly polos: StepRead<RequerimentoPoloEad>['stream'];
  private readonly selectedSubject: BehaviorSubject<number | null>;
  readonly selected: Observable<number | null>;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    services: WizardServices = defaultWizardServices(),
  ) {
    super();
    this.selectedSubject = new BehaviorSubject(controller.data.idPoloEaD);
    this.selected = this.selectedSubject.asObservable();
    this.read = new StepRead(async () => {
      const matricula = controller.data.matricula;
      if (matricula === null) throw new Error('no enrolment chosen');
      // For centre ids 5, 7, 5 the filter below keeps indexes 0 and 1: at index 2, `findIndex`
      // answers 0, so that entry goes.
      const list = await services.repository.searchPolosEad(services.user(), matricula.id);
      // One entry per centre id, the first one winning.
      return list.filter((p, i) => list.findIndex((q) => q.idUnidade === p.idUnidade) === i);
    });
    this.polos = this.read.stream;
    void this.read.load();
  }

  readonly retry = (): void => void this.read.load();

  selectPolo(idUnidade: number): void {
    this.selectedSubject.next(idUnidade);
  }

  nextPage(): boolean {
    const id = this.selectedSubject.value;
    // Compared with null rather than tested for truth, so an id of 0 would still count as a
    // choice.
    if (id === null) return false;
    this.controller.data.idPoloEaD = id;
    return this.controller.goOnFrom('cadastroPolosEad');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.read.dispose();
    this.selectedSubject.complete();
  }
}
