import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface MatriculaFields {
  idMatricula: number | null;
  idModalidade: number | null;
  /** Second id of the modality, as the back end sends it. */
  idModalidadeDn: number | null;
  /** The course offer. */
  idProdutoEducacao: number | null;
  idTurma: number | null;
  /** The school unit that runs the course. */
  idUnidadeExecucao: number | null;
  nomeAluno: string | null;
  nomeModalidade: string | null;
  nomeCurso: string | null;
  nomeTurma: string | null;
  nomeUnidade: string | null;
  cnpjUnidade: string | null;
  entidade: string | null;
  /** Status and sub-status joined by " / ", e.g. "Matriculado / Regular". */
  situacaoMatricula: string | null;
  dataMatricula: Date | null;
}

export interface MatriculaJson {
  idMatricula: number | null;
  idModalidade: number | null;
  idModalidadeDn: number | null;
  idProdutoEducacao: number | null;
  idTurma: number | null;
  idUnidadeExecucao: number | null;
  nomeAluno: string | null;
  nomeModalidade: string | null;
  nomeCurso: string | null;
  nomeTurma: string | null;
  nomeUnidade: string | null;
  cnpjUnidade: string | null;
  entidade: string | null;
  situacaoMatricula: string | null;
  dataMatricula: string | null;
}

/** One enrolment of a person. */
export class Matricula implements MatriculaFields {
  idMatricula: number | null;
  idModalidade: number | null;
  idModalidadeDn: number | null;
  idProdutoEducacao: number | null;
  idTurma: number | null;
  idUnidadeExecucao: number | null;
  nomeAluno: string | null;
  nomeModalidade: string | null;
  nomeCurso: string | null;
  nomeTurma: string | null;
  nomeUnidade: string | null;
  cnpjUnidade: string | null;
  entidade: string | null;
  situacaoMatricula: string | null;
  dataMatricula: Date | null;

  constructor(fields: Partial<MatriculaFields> = {}) {
    this.idMatricula = fields.idMatricula ?? null;
    this.idModalidade = fields.idModalidade ?? null;
    this.idModalidadeDn = fields.idModalidadeDn ?? null;
    this.idProdutoEducacao = fields.idProdutoEducacao ?? null;
    this.idTurma = fields.idTurma ?? null;
    this.idUnidadeExecucao = fields.idUnidadeExecucao ?? null;
    this.nomeAluno = fields.nomeAluno ?? null;
    this.nomeModalidade = fields.nomeModalidade ?? null;
    this.nomeCurso = fields.nomeCurso ?? null;
    this.nomeTurma = fields.nomeTurma ?? null;
    this.nomeUnidade = fields.nomeUnidade ?? null;
    this.cnpjUnidade = fields.cnpjUnidade ?? null;
    this.entidade = fields.entidade ?? null;
    this.situacaoMatricula = fields.situacaoMatricula ?? null;
    this.dataMatricula = fields.dataMatricula ?? null;
  }

  static fromJson(json: unknown): Matricula {
    const map = readRoot(json);
    return new Matricula({
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idModalidade: readIntOrNull(map, 'idModalidade'),
      idModalidadeDn: readIntOrNull(map, 'idModalidadeDn'),
      idProdutoEducacao: readIntOrNull(map, 'idProdutoEducacao'),
      idTurma: readIntOrNull(map, 'idTurma'),
      idUnidadeExecucao: readIntOrNull(map, 'idUnidadeExecucao'),
      nomeAluno: readStringOrNull(map, 'nomeAluno'),
      nomeModalidade: readStringOrNull(map, 'nomeModalidade'),
      nomeCurso: readStringOrNull(map, 'nomeCurso'),
      nomeTurma: readStringOrNull(map, 'nomeTurma'),
      nomeUnidade: readStringOrNull(map, 'nomeUnidade'),
      cnpjUnidade: readStringOrNull(map, 'cnpjUnidade'),
      entidade: readStringOrNull(map, 'entidade'),
      situacaoMatricula: readStringOrNull(map, 'situacaoMatricula'),
      dataMatricula: readDateTimeOrNull(map, 'dataMatricula'),
    });
  }

  toJson(): MatriculaJson {
    return {
      idMatricula: this.idMatricula,
      idModalidade: this.idModalidade,
      idModalidadeDn: this.idModalidadeDn,
      idProdutoEducacao: this.idProdutoEducacao,
      idTurma: this.idTurma,
      idUnidadeExecucao: this.idUnidadeExecucao,
      nomeAluno: this.nomeAluno,
      nomeModalidade: this.nomeModalidade,
      nomeCurso: this.nomeCurso,
      nomeTurma: this.nomeTurma,
      nomeUnidade: this.nomeUnidade,
      cnpjUnidade: this.cnpjUnidade,
      entidade: this.entidade,
      situacaoMatricula: this.situacaoMatricula,
      dataMatricula: this.dataMatricula === null ? null : formatIsoDateTime(this.dataMatricula),
    };
  }
}
