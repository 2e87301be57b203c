import { int, nullable, orElse, recordOf, text } from '../../utils/json_reader';

const SUBMITTED_NEW_CHAT = {
  /** idExterno of the staff member chosen. */
  idColaborador: int,
  /** idLogin of the person who really signed in (the guardian). */
  idResponsavel: nullable(int),
  /** idLogin of the student the room is about. */
  idAluno: nullable(int),
  /** The room code made in the chat database just before the request. */
  codigoFirebase: orElse(text, () => ''),
};

/** The body that creates a room. */
export class SubmittedNewChat extends recordOf(SUBMITTED_NEW_CHAT) {
  constructor(idColaborador: number, idResponsavel: number | null, idAluno: number | null) {
    super({ idColaborador, idResponsavel, idAluno });
  }
}
