/*
 * Reads the reasons that go with the chosen request type and keeps one of them selected until the
 * user moves on. The selection lives in a subject seeded from the wizard's record, and only
 * `nextPage` writes it back before asking the controller for the following step. The read starts
 * in the constructor, and `retry` runs the same read again.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { defaultWizardServices, StepRead, type WizardServices } from './wizard_step_support';
import '../../model/data/repository/requerimento_repository';

/** The reason step: one of the reasons the back end keeps for the chosen type. */
export class EscolhaMotivoBloc extends BlocBase {
  private readonly read: StepRead<string>;
  readonly motivos: StepRead<string>['stream'];
  private readonly currentSubject: BehaviorSubject<string>;
  readonly current: Observable<string>;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    services: WizardServices = defaultWizardServices(),
  ) {
    super();
    // Created before the read, whose callback compares the list with this value and may replace
    // it.
    this.currentSubject = new BehaviorSubject(controller.data.motivo ?? '');
    this.current = this.currentSubject.asObservable();
    this.read = new StepRead(async () => {
      const id = controller.data.requerimento?.idTipoRequerimento ?? null;
      if (id === null) throw new Error('no request chosen');
      const list = await services.repository.searchMotivos(services.user(), id);
      // A restored reason that is still offered stays; otherwise the first is chosen.
      if (!list.includes(this.currentSubject.value) && list[0] !== undefined) {
        this.currentSubject.next(list[0]);
      }
      return list;
    });
    this.motivos = this.read.stream;
    void this.read.load();
  }

  readonly retry = (): void => void this.read.load();

  changeValue(motivo: string): void {
    this.currentSubject.next(motivo);
  }

  nextPage(): boolean {
    const motivo = this.currentSubject.value;
    // The empty string stands for no reason, as after an empty list with nothing stored; the
    // record is then left untouched.
    if (motivo === '') return false;
    this.controller.data.motivo = motivo;
    return this.controller.goOnFrom('cadastroMotivo');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.read.dispose();
    this.currentSubject.complete();
  }
}
