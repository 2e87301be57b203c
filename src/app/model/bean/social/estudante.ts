import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const ESTUDANTE = {
  /** The id at the teachers' back end. */
  idUsuario: nullable(int),
  /** The same person's login id in the students' system. */
  idExterno: nullable(int),
  nome: nullable(text),
  avatarUrl: nullable(text),
};

/** A student or user as the teachers' back end gives it. */
export class Estudante extends recordOf(ESTUDANTE) {
  static fromJson(json: unknown): Estudante {
    return new Estudante(readFields(ESTUDANTE, json));
  }
}
