import { bool, dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const PUBLICO_RESPONSAVEIS = 'Responsáveis';

const EDITAL_AVALIACAO = {
  idMatricula: nullable(int),
  idPessoa: nullable(int),
  idAplicacao: nullable(int),
  idTurma: nullable(int),
  nomeTurma: nullable(text),
  nomeCurso: nullable(text),
  inicio: nullable(dateTime),
  termino: nullable(dateTime),
  publicoRespondente: nullable(text),
  avaliacaoVigente: nullable(bool),
};

/** One satisfaction survey addressed to the selected person. */
export class EditalAvaliacao extends recordOf(EDITAL_AVALIACAO) {
  static fromJson(json: unknown): EditalAvaliacao {
    return new EditalAvaliacao(readFields(EDITAL_AVALIACAO, json));
  }

  /** Another person's survey, which the signed-in user may only look at; never in JSON. */
  readOnly = false;

  get isAvaliacaoResponsavel(): boolean {
    return this.publicoRespondente === PUBLICO_RESPONSAVEIS;
  }
}
