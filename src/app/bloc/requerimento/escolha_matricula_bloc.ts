/*
 * Loads the user's enrolments as options with an id and a label, and keeps the one chosen. The
 * constructor starts the read, and retry repeats it on the same StepRead, so subscribers of
 * options can stay. The choice is held apart from the list and passed to the controller's data
 * when the user goes on.
 */
import { BehaviorSubject, map, type Observable } from 'rxjs';

import type { RequerimentoMatriculaPessoa } from '../../model/bean/requerimento/requerimento_matricula_pessoa';
import { BlocBase } from '../provider/bloc_base';
import type { StreamEvent } from '../helper/stream_event';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { MatriculaOpcao } from './novo_requerimento_data';
import { defaultWizardServices, StepRead, type WizardServices } from './wizard_step_support';
import '../../model/data/repository/requerimento_repository';

/**
 * The id 40021 with the course 'Técnico em Mecatrônica' gives the label '40021 - Técnico em
 * Mecatrônica'; without a course the label is just '40021'. An enrolment without an id gives null,
 * which the reader in the constructor filters out.
 */
function matriculaOpcaoOf(m: RequerimentoMatriculaPessoa): MatriculaOpcao | null {
  if (m.idMatricula === null) return null;
  const curso = m.nomeCurso ?? '';
  return new MatriculaOpcao(
    m.idMatricula,
    curso === '' ? `${m.idMatricula}` : `${m.idMatricula} - ${curso}`,
  );
}

/** The enrolment step: the person's enrolments and the chosen one. */
export class EscolhaMatriculaBloc extends BlocBase {
  private readonly read: StepRead<MatriculaOpcao>;
  readonly options: Observable<StreamEvent<MatriculaOpcao[]> | undefined>;
  private readonly selectedSubject: BehaviorSubject<MatriculaOpcao | null>;
  readonly selected: Observable<MatriculaOpcao | null>;
  /** "CONTINUAR" once one is chosen. */
  readonly canContinue: Observable<boolean>;

  constructor(
    private readonly controller: NovoRequerimentoBloc,
    services: WizardServices = defaultWizardServices(),
  ) {
    super();
    this.read = new StepRead(async () => {
      const list = await services.repository.searchMatriculasRequerimento(services.user());
      return list.map(matriculaOpcaoOf).filter((o): o is MatriculaOpcao => o !== null);
    });
    this.options = this.read.stream;
    // Starts with the enrolment chosen earlier, so canContinue can be true before the list has
    // arrived.
    this.selectedSubject = new BehaviorSubject(controller.data.matricula);
    this.selected = this.selectedSubject.asObservable();
    this.canContinue = this.selected.pipe(map((s) => s !== null));
    // Not awaited: the constructor returns while the read is running, and the outcome arrives
    // through options.
    void this.read.load();
  }

  readonly retry = (): void => void this.read.load();

  selectMatricula(option: MatriculaOpcao): void {
    this.selectedSubject.next(option);
  }

  nextPage(): void {
    const chosen = this.selectedSubject.value;
    // Without a choice nothing is stored and the wizard stays where it is.
    if (chosen === null) return;
    this.controller.data.setMatricula(chosen);
    this.controller.goOnFrom('escolhaMatricula');
  }

  cancelRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {
    this.read.dispose();
    this.selectedSubject.complete();
  }
}
