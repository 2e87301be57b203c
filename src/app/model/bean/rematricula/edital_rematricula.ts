import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface EditalRematriculaFields {
  /** The enrolment has a pending payment. */
  possuiInadimplencia: boolean | null;
  idMatricula: number | null;
  idEdital: number | null;
  idContrato: number | null;
  /** The class offered for the next period. */
  idTurmaRematricula: number | null;
  tituloProduto: string | null;
  ano: string | null;
  turma: string | null;
  situacaoRematricula: string | null;
  /** The maximum time to complete the course is exceeded. */
  integralizacao: boolean | null;
}

export type EditalRematriculaJson = EditalRematriculaFields;

/** One re-enrolment notice of a person. */
export class EditalRematricula implements EditalRematriculaFields {
  possuiInadimplencia: boolean | null;
  idMatricula: number | null;
  idEdital: number | null;
  idContrato: number | null;
  idTurmaRematricula: number | null;
  tituloProduto: string | null;
  ano: string | null;
  turma: string | null;
  situacaoRematricula: string | null;
  integralizacao: boolean | null;

  constructor(fields: Partial<EditalRematriculaFields> = {}) {
    this.possuiInadimplencia = fields.possuiInadimplencia ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.idEdital = fields.idEdital ?? null;
    this.idContrato = fields.idContrato ?? null;
    this.idTurmaRematricula = fields.idTurmaRematricula ?? null;
    this.tituloProduto = fields.tituloProduto ?? null;
    this.ano = fields.ano ?? null;
    this.turma = fields.turma ?? null;
    this.situacaoRematricula = fields.situacaoRematricula ?? null;
    this.integralizacao = fields.integralizacao ?? null;
  }

  static fromJson(json: unknown): EditalRematricula {
    const map = readRoot(json);
    return new EditalRematricula({
      possuiInadimplencia: readBoolOrNull(map, 'possuiInadimplencia'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idEdital: readIntOrNull(map, 'idEdital'),
      idContrato: readIntOrNull(map, 'idContrato'),
      idTurmaRematricula: readIntOrNull(map, 'idTurmaRematricula'),
      tituloProduto: readStringOrNull(map, 'tituloProduto'),
      ano: readStringOrNull(map, 'ano'),
      turma: readStringOrNull(map, 'turma'),
      situacaoRematricula: readStringOrNull(map, 'situacaoRematricula'),
      integralizacao: readBoolOrNull(map, 'integralizacao'),
    });
  }

  toJson(): EditalRematriculaJson {
    return {
      possuiInadimplencia: this.possuiInadimplencia,
      idMatricula: this.idMatricula,
      idEdital: this.idEdital,
      idContrato: this.idContrato,
      idTurmaRematricula: this.idTurmaRematricula,
      tituloProduto: this.tituloProduto,
      ano: this.ano,
      turma: this.turma,
      situacaoRematricula: this.situacaoRematricula,
      integralizacao: this.integralizacao,
    };
  }
}
