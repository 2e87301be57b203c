import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const REQUERIMENTO_MATRICULA_PESSOA = {
  idMatricula: nullable(int),
  idProdutoEducacao: nullable(int),
  idTurma: nullable(int),
  nomeAluno: nullable(text),
  nomeCurso: nullable(text),
  nomeTurma: nullable(text),
};

/** One enrolment of the selected person for which requests can be filed. */
export class RequerimentoMatriculaPessoa extends recordOf(REQUERIMENTO_MATRICULA_PESSOA) {
  static fromJson(json: unknown): RequerimentoMatriculaPessoa {
    return new RequerimentoMatriculaPessoa(readFields(REQUERIMENTO_MATRICULA_PESSOA, json));
  }
}
