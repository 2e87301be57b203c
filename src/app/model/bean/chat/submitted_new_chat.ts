/** The body that creates a room. */
export class SubmittedNewChat {
  constructor(
    /** idExterno of the staff member chosen. */
    readonly idColaborador: number,
    /** idLogin of the person who really signed in (the guardian). */
    readonly idResponsavel: number | null,
    /** idLogin of the student the room is about. */
    readonly idAluno: number | null,
    /** The room code made in the chat database just before the request. */
    public codigoFirebase = '',
  ) {}

  toJson(): {
    idColaborador: number;
    idResponsavel: number | null;
    idAluno: number | null;
    codigoFirebase: string;
  } {
    return {
      idColaborador: this.idColaborador,
      idResponsavel: this.idResponsavel,
      idAluno: this.idAluno,
      codigoFirebase: this.codigoFirebase,
    };
  }
}
