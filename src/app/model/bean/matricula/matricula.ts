import { dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const MATRICULA = {
  idMatricula: nullable(int),
  idModalidade: nullable(int),
  /** Second id of the modality, as the back end sends it. */
  idModalidadeDn: nullable(int),
  /** The course offer. */
  idProdutoEducacao: nullable(int),
  idTurma: nullable(int),
  /** The school unit that runs the course. */
  idUnidadeExecucao: nullable(int),
  nomeAluno: nullable(text),
  nomeModalidade: nullable(text),
  nomeCurso: nullable(text),
  nomeTurma: nullable(text),
  nomeUnidade: nullable(text),
  cnpjUnidade: nullable(text),
  entidade: nullable(text),
  /** Status and sub-status joined by " / ", e.g. "Matriculado / Regular". */
  situacaoMatricula: nullable(text),
  dataMatricula: nullable(dateTime),
};

/** One enrolment of a person. */
export class Matricula extends recordOf(MATRICULA) {
  static fromJson(json: unknown): Matricula {
    return new Matricula(readFields(MATRICULA, json));
  }
}
