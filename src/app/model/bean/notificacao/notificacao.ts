/*
 * Models one notification, converts it from and to JSON, and decides what kind it is. Reading
 * passes through the constructor, which turns every omitted field into null; notificacaoTypeOf
 * relies on that, because it tests the fields against null alone. The kind is computed on request
 * and returned, not stored, so the caller has to assign it to `notificacaoType`.
 */
import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readBeanOrNull,
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { EditalRematricula, type EditalRematriculaJson } from '../rematricula/edital_rematricula';
import { NotificacaoType } from './notificacao_type';

/**
 * The constructor takes a Partial of this, so a caller names just the fields it has.
 */
export interface NotificacaoFields {
  idNotificacao: number | null;
  /** The satisfaction survey to answer. */
  idAplicacaoQuestionario: number | null;
  idMatricula: number | null;
  /** The person the notification is for. */
  idPessoa: number | null;
  idNoticia: number | null;
  idAviso: number | null;
  idTurma: number | null;
  tipoQuestionario: string | null;
  titulo: string | null;
  conteudo: string | null;
  /** Read. */
  visualizado: boolean | null;
  data: Date | null;
  editalRematricula: EditalRematricula | null;
}

/**
 * The wire shape: `data` is text instead of a Date, and the nested notice is its own JSON form.
 * `notificacaoType` has no key here.
 */
export interface NotificacaoJson {
  idNotificacao: number | null;
  idAplicacaoQuestionario: number | null;
  idMatricula: number | null;
  idPessoa: number | null;
  idNoticia: number | null;
  idAviso: number | null;
  idTurma: number | null;
  tipoQuestionario: string | null;
  titulo: string | null;
  conteudo: string | null;
  visualizado: boolean | null;
  data: string | null;
  editalRematricula: EditalRematriculaJson | null;
}

/** One notification of a person. */
export class Notificacao implements NotificacaoFields {
  idNotificacao: number | null;
  idAplicacaoQuestionario: number | null;
  idMatricula: number | null;
  idPessoa: number | null;
  idNoticia: number | null;
  idAviso: number | null;
  idTurma: number | null;
  tipoQuestionario: string | null;
  titulo: string | null;
  conteudo: string | null;
  visualizado: boolean | null;
  data: Date | null;
  editalRematricula: EditalRematricula | null;
  /** Not in the JSON: set by the bloc when the page arrives. */
  notificacaoType: NotificacaoType | null = null;

  /**
   * Omitted fields must become null, not undefined: notificacaoTypeOf compares with `!== null`, so
   * an undefined survey id would make any notification look like a survey. The `??` operator keeps
   * 0, false and "", so an unread notification stays false.
   */
  constructor(fields: Partial<NotificacaoFields> = {}) {
    this.idNotificacao = fields.idNotificacao ?? null;
    this.idAplicacaoQuestionario = fields.idAplicacaoQuestionario ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.idPessoa = fields.idPessoa ?? null;
    this.idNoticia = fields.idNoticia ?? null;
    this.idAviso = fields.idAviso ?? null;
    this.idTurma = fields.idTurma ?? null;
    this.tipoQuestionario = fields.tipoQuestionario ?? null;
    this.titulo = fields.titulo ?? null;
    this.conteudo = fields.conteudo ?? null;
    this.visualizado = fields.visualizado ?? null;
    this.data = fields.data ?? null;
    this.editalRematricula = fields.editalRematricula ?? null;
  }

  /**
   * The nested notice is read by its own class; the result still has a null `notificacaoType`.
   */
  static fromJson(json: unknown): Notificacao {
    const map = readRoot(json);
    return new Notificacao({
      idNotificacao: readIntOrNull(map, 'idNotificacao'),
      idAplicacaoQuestionario: readIntOrNull(map, 'idAplicacaoQuestionario'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idPessoa: readIntOrNull(map, 'idPessoa'),
      idNoticia: readIntOrNull(map, 'idNoticia'),
      idAviso: readIntOrNull(map, 'idAviso'),
      idTurma: readIntOrNull(map, 'idTurma'),
      tipoQuestionario: readStringOrNull(map, 'tipoQuestionario'),
      titulo: readStringOrNull(map, 'titulo'),
      conteudo: readStringOrNull(map, 'conteudo'),
      visualizado: readBoolOrNull(map, 'visualizado'),
      data: readDateTimeOrNull(map, 'data'),
      editalRematricula: readBeanOrNull(map, 'editalRematricula', EditalRematricula.fromJson),
    });
  }

  /**
   * Builds a new object with every key present, using null for what is missing. The assigned kind
   * is left out, so it is lost in a round trip and has to be computed again.
   */
  toJson(): NotificacaoJson {
    return {
      idNotificacao: this.idNotificacao,
      idAplicacaoQuestionario: this.idAplicacaoQuestionario,
      idMatricula: this.idMatricula,
      idPessoa: this.idPessoa,
      idNoticia: this.idNoticia,
      idAviso: this.idAviso,
      idTurma: this.idTurma,
      tipoQuestionario: this.tipoQuestionario,
      titulo: this.titulo,
      conteudo: this.conteudo,
      visualizado: this.visualizado,
      data: this.data === null ? null : formatIsoDateTime(this.data),
      editalRematricula: this.editalRematricula?.toJson() ?? null,
    };
  }

  /** The same notification: same class and same idNotificacao. */
  equals(other: unknown): boolean {
    // The constructor check keeps an instance of a subclass from equalling a plain Notificacao
    // with the same id. Two notifications whose ids are both null count as equal.
    return (
      other instanceof Notificacao &&
      other.constructor === this.constructor &&
      other.idNotificacao === this.idNotificacao
    );
  }
}

/** The kind of a notification; the first present field wins. */
export function notificacaoTypeOf(notificacao: Notificacao): NotificacaoType | null {
  // The order of these checks is the priority. With survey id 7 and news id 9 the result is
  // avaliacaoSatisfacao, and the news id is never looked at. An id of 0 counts as present, since
  // the test is against null.
  if (notificacao.idAplicacaoQuestionario !== null) return NotificacaoType.avaliacaoSatisfacao;
  if (notificacao.editalRematricula !== null) return NotificacaoType.rematriculaOnline;
  if (notificacao.idNoticia !== null) return NotificacaoType.noticia;
  if (notificacao.idAviso !== null) return NotificacaoType.aviso;
  // None of the deciding fields is set; `idMatricula` or `idTurma` alone gives no kind.
  return null;
}
