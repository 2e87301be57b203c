// What a tap on a notification opens besides a news item: a one-button dialog, which leads to a
// satisfaction survey or to re-enrolment, or shows a notice.

import type { Notificacao } from '../../../model/bean/notification/notificacao';
import { NotificacaoType } from '../../../model/bean/notification/notificacao_type';
import type { SimpleAlertOptions } from '../../widgets/dialogs/dialog_host';
import { RouteNames } from '../../../route/route_names';

const CLOSE_LABEL = 'FECHAR';

export interface NotificationDialogDeps {
  push: (route: string, args: unknown) => void;
  /** idPessoa of the person who really signed in (a guardian may act for a dependant). */
  realIdPessoa: number | null;
}

export function notificationDialog(
  notificacao: Notificacao,
  deps: NotificationDialogDeps,
): SimpleAlertOptions {
  const title = notificacao.titulo ?? '';
  // The dialog closes before a page opens: it is drawn above every page of the app.
  const opening = (route: string, args: unknown) => (close: () => void) => {
    close();
    deps.push(route, args);
  };
  switch (notificacao.notificacaoType) {
    case NotificacaoType.avaliacaoSatisfacao:
      return {
        title,
        buttonLabel: 'RESPONDER',
        action: opening(RouteNames.avaliacaoSatisfacao, [
          notificacao.idTurma,
          notificacao.idMatricula,
          notificacao.idAplicacaoQuestionario,
          notificacao.idPessoa,
          notificacao.idPessoa !== deps.realIdPessoa,
        ]),
      };
    case NotificacaoType.rematriculaOnline:
      return {
        title,
        buttonLabel: 'REALIZAR REMATRÍCULA',
        action: opening(RouteNames.rematricula, [notificacao.editalRematricula]),
      };
    case NotificacaoType.aviso:
      return {
        title,
        message: notificacao.conteudo,
        buttonLabel: CLOSE_LABEL,
        action: (close) => close(),
      };
    default:
      return { title, buttonLabel: CLOSE_LABEL, action: (close) => close() };
  }
}
