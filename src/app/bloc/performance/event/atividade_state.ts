/** What the student may do with one home-study activity. */
export class AtividadeState {
  /**
   * Private, so the static factories below are the only way to build an instance. They pass the
   * flags by position, so a flag moved or inserted here must be moved in each factory too.
   */
  private constructor(
    readonly idAtividade: number,
    readonly isCanceled: boolean,
    readonly isFinished: boolean,
    readonly isInProgress: boolean,
    readonly isEditing: boolean,
    readonly isSaving: boolean,
    readonly hasAnswer: boolean,
    readonly hasProfessorAnswer: boolean,
  ) {}

  static canceled(id: number): AtividadeState {
    return new AtividadeState(id, true, false, false, false, false, false, false);
  }

  static finished(id: number): AtividadeState {
    return new AtividadeState(id, false, true, false, false, false, false, false);
  }

  static inProgressNoAnswer(id: number): AtividadeState {
    return new AtividadeState(id, false, false, true, false, false, false, false);
  }

  static inProgressWithProfessorAnswer(id: number): AtividadeState {
    // Sets the last flag only: hasAnswer stays false, so a view must check both answer flags to
    // know whether there is something to show.
    return new AtividadeState(id, false, false, true, false, false, false, true);
  }

  static inProgressWithAnswer(id: number): AtividadeState {
    return new AtividadeState(id, false, false, true, false, false, true, false);
  }

  static editing(id: number): AtividadeState {
    return new AtividadeState(id, false, false, false, true, false, false, false);
  }

  static saving(id: number): AtividadeState {
    // Saving is still editing: both flags are true, so test isSaving first to tell this state from
    // editing().
    return new AtividadeState(id, false, false, false, true, true, false, false);
  }

  /** The activity is closed: nothing can be answered. */
  get isClosed(): boolean {
    return this.isCanceled || this.isFinished;
  }
}
