import { int, list, nullable, readFields, record, recordOf } from '../../utils/json_reader';
import { Notificacao } from './notificacao';

const NOTIFICACOES = {
  totalNotificacoes: nullable(int),
  /** Unread notifications of the person over all pages. */
  totalNotificacoesNaoLidas: nullable(int),
  /** A null entry of the reply stays null. */
  notificacoes: nullable(list(nullable(record(Notificacao)))),
};

/** One page of a person's notifications. */
export class Notificacoes extends recordOf(NOTIFICACOES) {
  static fromJson(json: unknown): Notificacoes {
    return new Notificacoes(readFields(NOTIFICACOES, json));
  }
}
