/*
 * Carries one page of notifications together with its two totals, and passes each entry to
 * Notificacao for reading and writing. The totals are taken as sent and are not derived from the
 * list, so changing an entry's read flag leaves them as they were.
 */
import { asBean, orNull, readIntOrNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { Notificacao, type NotificacaoJson } from './notificacao';

export interface NotificacoesJson {
  totalNotificacoes: number | null;
  totalNotificacoesNaoLidas: number | null;
  notificacoes: (NotificacaoJson | null)[] | null;
}

/** One page of a person's notifications. */
export class Notificacoes {
  constructor(
    readonly totalNotificacoes: number | null,
    /** Unread notifications of the person over all pages. */
    readonly totalNotificacoesNaoLidas: number | null,
    /** A null entry of the reply stays null. */
    readonly notificacoes: (Notificacao | null)[] | null,
  ) {}

  static fromJson(json: unknown): Notificacoes {
    const map = readRoot(json);
    return new Notificacoes(
      readIntOrNull(map, 'totalNotificacoes'),
      readIntOrNull(map, 'totalNotificacoesNaoLidas'),
      readListOrNull(map, 'notificacoes', orNull(asBean(Notificacao.fromJson))),
    );
  }

  /**
   * A null entry yields undefined through `?.` and is turned back into null, so positions in the
   * list are kept.
   */
  toJson(): NotificacoesJson {
    return {
      totalNotificacoes: this.totalNotificacoes,
      totalNotificacoesNaoLidas: this.totalNotificacoesNaoLidas,
      notificacoes: this.notificacoes?.map((n) => n?.toJson() ?? null) ?? null,
    };
  }
}
