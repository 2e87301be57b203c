import {
  bool,
  dateTime,
  int,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { EditalRematricula } from '../rematricula/edital_rematricula';
import { NotificacaoType } from './notificacao_type';

const NOTIFICACAO = {
  idNotificacao: nullable(int),
  /** The satisfaction survey to answer. */
  idAplicacaoQuestionario: nullable(int),
  idMatricula: nullable(int),
  /** The person the notification is for. */
  idPessoa: nullable(int),
  idNoticia: nullable(int),
  idAviso: nullable(int),
  idTurma: nullable(int),
  tipoQuestionario: nullable(text),
  titulo: nullable(text),
  conteudo: nullable(text),
  /** Read. */
  visualizado: nullable(bool),
  data: nullable(dateTime),
  editalRematricula: nullable(record(EditalRematricula)),
};

/** One notification of a person. */
export class Notificacao extends recordOf(NOTIFICACAO) {
  static fromJson(json: unknown): Notificacao {
    return new Notificacao(readFields(NOTIFICACAO, json));
  }

  /** Not in the JSON: set by the bloc when the page arrives. */
  notificacaoType: NotificacaoType | null = null;

  /** The same notification: same class and same idNotificacao. */
  equals(other: unknown): boolean {
    return (
      other instanceof Notificacao &&
      other.constructor === this.constructor &&
      other.idNotificacao === this.idNotificacao
    );
  }
}

/** The kind of a notification; the first present field wins. */
export function notificacaoTypeOf(notificacao: Notificacao): NotificacaoType | null {
  if (notificacao.idAplicacaoQuestionario !== null) return NotificacaoType.avaliacaoSatisfacao;
  if (notificacao.editalRematricula !== null) return NotificacaoType.rematriculaOnline;
  if (notificacao.idNoticia !== null) return NotificacaoType.noticia;
  if (notificacao.idAviso !== null) return NotificacaoType.aviso;
  return null;
}
