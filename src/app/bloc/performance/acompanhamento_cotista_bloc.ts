import type { ConnectivityResult } from '../provider/connectivity_handler';
import { Bloc } from '../provider/state/bloc';

// The quota-student monitor page. The back end serves no monitor classes yet, so the first ask
// ends the loading with nothing found rather than leaving the placeholder up for ever. ----------

export abstract class AcompanhamentoCotistaEvent {
  constructor(readonly connectivity: ConnectivityResult) {}

  get props(): readonly unknown[] {
    return [this.connectivity];
  }
}

export class BuscarTurmasMonitor extends AcompanhamentoCotistaEvent {}

/** Value-equal over all its fields: the page redraws only on a real change. */
export class AcompanhamentoCotistaState {
  private constructor(
    readonly isLoading: boolean,
    readonly noRegister: boolean,
  ) {}

  readonly isLoadingTurmas = false;
  readonly isLoadingAlunos = false;
  readonly hasFailure = false;
  readonly isSaving = false;
  readonly failureMessage: string | null = null;
  readonly turmas: readonly unknown[] = [];
  readonly alunos: readonly unknown[] = [];
  readonly ocorrencias: readonly unknown[] = [];

  static initial(): AcompanhamentoCotistaState {
    return new AcompanhamentoCotistaState(true, false);
  }

  /** Past the loading, with no class to show. */
  static nothingFound(): AcompanhamentoCotistaState {
    return new AcompanhamentoCotistaState(false, true);
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isLoadingTurmas,
      this.isLoadingAlunos,
      this.hasFailure,
      this.noRegister,
      this.isSaving,
      this.failureMessage,
      this.turmas,
      this.alunos,
      this.ocorrencias,
    ];
  }
}

export class AcompanhamentoCotistaBloc extends Bloc<
  AcompanhamentoCotistaEvent,
  AcompanhamentoCotistaState
> {
  constructor() {
    super(AcompanhamentoCotistaState.initial());
    this.on(BuscarTurmasMonitor, (_event, emit) => {
      emit(AcompanhamentoCotistaState.nothingFound());
    });
  }
}
