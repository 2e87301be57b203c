/*
 * Lets the user mark several curricular units of the chosen enrolment, listed by period. The
 * marked units are kept in a subject apart from the periods, so a reload of the list does not
 * touch them. They start from the wizard's record and are written back by `nextPage`, which needs
 * at least one. The read starts in the constructor and can be repeated with `retry`.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { RequerimentoUC } from '../../model/bean/requerimento/periodo_uc';
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { periodosSelected, type PeriodoSelected } from './periodo_selected';
import { defaultWizardServices, StepRead, type WizardServices } from './wizard_step_support';
import '../../model/data/repository/requerimento_repository';

/** The units step: units of the enrolment, by period; at least one goes on. */
export class EscolhaUnidadeCurricularBloc extends BlocBase {
  private readonly read: StepRead<PeriodoSelected>;
  /** The periods, each holding whether its panel is open (so it survives the page's redraws). */
  readonly periodos: StepRead<PeriodoSelected>['stream'];
  private readonly selectedSubject: BehaviorSubject<readonly RequerimentoUC[]>;
  readonly selected: Observable<readonly RequerimentoUC[]>;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    services: WizardServices = defaultWizardServices(),
  ) {
    super();
    this.selectedSubject = new BehaviorSubject<readonly RequerimentoUC[]>(
      controller.data.unidadesCurriculares ?? [],
    );
    this.selected = this.selectedSubject.asObservable();
    this.read = new StepRead(async () => {
      const matricula = controller.data.matricula;
      if (matricula === null) throw new Error('no enrolment chosen');
      const list = await services.repository.searchUcsPeriodo(services.user(), matricula.id);
      const periodos = periodosSelected(list);
      // One unusable period fails the whole read, so no partly built list is shown.
      if (periodos === null) throw new Error('a period without its number');
      return periodos;
    });
    this.periodos = this.read.stream;
    void this.read.load();
  }

  readonly retry = (): void => void this.read.load();

  toggle(uc: RequerimentoUC): void {
    const now = this.selectedSubject.value;
    // Units are matched by id, since one restored from the record need not be the same object as
    // in the list. With 1 and 2 marked, toggling 2 leaves 1, and toggling 3 gives 1, 2, 3. A new
    // array is emitted each time.
    this.selectedSubject.next(
      now.some((u) => u.id === uc.id) ? now.filter((u) => u.id !== uc.id) : [...now, uc],
    );
  }

  nextPage(): boolean {
    const chosen = this.selectedSubject.value;
    if (chosen.length === 0) return false;
    // Copied, so the record holds its own array rather than the one the subject emitted.
    this.controller.data.unidadesCurriculares = [...chosen];
    return this.controller.goOnFrom('cadastroUnidadesCurriculares');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.read.dispose();
    this.selectedSubject.complete();
  }
}
