import type { ConnectivityResult } from '../provider/connectivity_handler';
import { Bloc } from '../provider/state/bloc';

// The quota-student monitor page: a placeholder bloc that stays in its one state. -------------

export abstract class AcompanhamentoCotistaEvent {
  constructor(readonly connectivity: ConnectivityResult) {}

  get props(): readonly unknown[] {
    return [this.connectivity];
  }
}

export class BuscarTurmasMonitor extends AcompanhamentoCotistaEvent {
}

/** The one state of the placeholder: loading, nothing else. */
export class AcompanhamentoCotistaState {
  readonly isLoading = true;
  readonly isLoadingTurmas = false;
  readonly isLoadingAlunos = false;
  readonly hasFailure = false;
  readonly noRegister = false;
  readonly isSaving = false;
  readonly failureMessage: string | null = null;
  readonly turmas: readonly unknown[] = [];
  readonly alunos: readonly unknown[] = [];
  readonly ocorrencias: readonly unknown[] = [];
}

export class AcompanhamentoCotistaBloc extends Bloc<
  AcompanhamentoCotistaEvent,
  AcompanhamentoCotistaState
> {
  constructor() {
    super(new AcompanhamentoCotistaState());
    // The monitor's classes are not served yet: the event is taken and changes nothing.
    this.on(BuscarTurmasMonitor, () => undefined);
  }
}
