import { bool, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const EDITAL_REMATRICULA = {
  /** The enrolment has a pending payment. */
  possuiInadimplencia: nullable(bool),
  idMatricula: nullable(int),
  idEdital: nullable(int),
  idContrato: nullable(int),
  /** The class offered for the next period. */
  idTurmaRematricula: nullable(int),
  tituloProduto: nullable(text),
  ano: nullable(text),
  turma: nullable(text),
  situacaoRematricula: nullable(text),
  /** The maximum time to complete the course is exceeded. */
  integralizacao: nullable(bool),
};

/** One re-enrolment notice of a person. */
export class EditalRematricula extends recordOf(EDITAL_REMATRICULA) {
  static fromJson(json: unknown): EditalRematricula {
    return new EditalRematricula(readFields(EDITAL_REMATRICULA, json));
  }
}
