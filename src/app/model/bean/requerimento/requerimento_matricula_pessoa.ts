import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface RequerimentoMatriculaPessoaFields {
  idMatricula: number | null;
  idProdutoEducacao: number | null;
  idTurma: number | null;
  nomeAluno: string | null;
  nomeCurso: string | null;
  nomeTurma: string | null;
}

/** One enrolment of the selected person for which requests can be filed. */
export class RequerimentoMatriculaPessoa implements RequerimentoMatriculaPessoaFields {
  idMatricula: number | null;
  idProdutoEducacao: number | null;
  idTurma: number | null;
  nomeAluno: string | null;
  nomeCurso: string | null;
  nomeTurma: string | null;

  constructor(fields: Partial<RequerimentoMatriculaPessoaFields> = {}) {
    this.idMatricula = fields.idMatricula ?? null;
    this.idProdutoEducacao = fields.idProdutoEducacao ?? null;
    this.idTurma = fields.idTurma ?? null;
    this.nomeAluno = fields.nomeAluno ?? null;
    this.nomeCurso = fields.nomeCurso ?? null;
    this.nomeTurma = fields.nomeTurma ?? null;
  }

  static fromJson(json: unknown): RequerimentoMatriculaPessoa {
    const map = readRoot(json);
    return new RequerimentoMatriculaPessoa({
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idProdutoEducacao: readIntOrNull(map, 'idProdutoEducacao'),
      idTurma: readIntOrNull(map, 'idTurma'),
      nomeAluno: readStringOrNull(map, 'nomeAluno'),
      nomeCurso: readStringOrNull(map, 'nomeCurso'),
      nomeTurma: readStringOrNull(map, 'nomeTurma'),
    });
  }

  toJson(): RequerimentoMatriculaPessoaFields {
    return {
      idMatricula: this.idMatricula,
      idProdutoEducacao: this.idProdutoEducacao,
      idTurma: this.idTurma,
      nomeAluno: this.nomeAluno,
      nomeCurso: this.nomeCurso,
      nomeTurma: this.nomeTurma,
    };
  }
}
