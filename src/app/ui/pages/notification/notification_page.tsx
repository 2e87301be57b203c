// The person's notifications under a collapsing header; a tap marks one read and opens what it
// refers to. The home page's tab and the route "notifications" show it.

import { useCallback } from 'react';

import {
  FetchNotificationEvent,
  ReloadNotificationEvent,
} from '../../../bloc/notification/event/notification_event';
import {
  NotificationErrorState,
  NotificationLoadedState,
  NotificationLoadingState,
  type NotificationState,
} from '../../../bloc/notification/event/notification_state';
import { NewsBloc } from '../../../bloc/news/news_bloc';
import {
  NotificationBloc,
  type RouteNavigator,
} from '../../../bloc/notification/notification_bloc';
import { useBlocState, useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { serverMessageOr } from '../../../bloc/helper/server_message';
import type { Notificacao } from '../../../model/bean/notification/notificacao';
import { NotificacaoType } from '../../../model/bean/notification/notificacao_type';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { appNavigator } from '../../../route/app_navigation';
import { CollapsingPagedList } from '../../widgets/lists/collapsing_paged_list';
import { usePagedListStatus, type PagedListStates } from '../../widgets/lists/paged_list_status';
import { useDialogs } from '../../widgets/dialogs/dialog_host';
import { createSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { openNewsItem } from '../news/open_news_item';
import { NotificationCard } from './notification_card';
import { notificationDialog } from './notification_tap';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

const NOTIFICATIONS_TITLE = 'Notificações';
const NO_NOTIFICATIONS = 'Não há notificações';

export interface NotificationPageProps {
  /** The key of the snack host of the page that shows the list; none on the stand-alone route. */
  scaffoldKey?: SnackKey;
  navigator?: RouteNavigator;
  /** The clock of the "Hoje" and "Há N dias" texts. */
  now?: () => Date;
}

/**
 * Created once for the module, so a page opened without scaffoldKey gets the same fallback key on
 * every render rather than a new one each time.
 */
const NO_KEY = createSnackKey();

/**
 * A state whose list is null or undefined reads as an empty list. Null entries inside the list are
 * kept, so indexes stay as the bloc gave them; renderItem draws nothing for them.
 */
function listOf(state: NotificationState): readonly (Notificacao | null)[] {
  return state.notifications ?? [];
}

/**
 * Tells the state classes apart by instanceof on behalf of usePagedListStatus, which is handed
 * these tests instead of the classes. It stands outside the component, so the object is the same
 * on every render.
 */
const NOTIFICATION_STATES: PagedListStates = {
  loading: (state) => state instanceof NotificationLoadingState,
  loaded: (state) => state instanceof NotificationLoadedState,
  failed: (state) => state instanceof NotificationErrorState,
};

export function NotificationPage({
  scaffoldKey,
  navigator = appNavigator,
  now = () => new Date(),
}: NotificationPageProps) {
  const bloc = useRequiredBloc(NotificationBloc);
  // May be null, unlike the NotificationBloc: the list works without it, and open checks for it
  // before a news item is shown.
  const newsBloc = useBloc(NewsBloc);
  const dialogs = useDialogs();
  const state = useBlocState(bloc);
  // The header's opacity goes round through the bloc: the list reports it to onLogoOpacity, and
  // the stream brings it back here. 1 means fully opaque.
  const logoOpacity = useObservable(bloc.opacityTitleStream, 1);
  const snackKey = scaffoldKey ?? NO_KEY;

  const reload = useCallback(() => bloc.emitEvent(new ReloadNotificationEvent()), [bloc]);
  const onLogoOpacity = useCallback((opacity: number) => bloc.changeTitleOpacity(opacity), [bloc]);

  // Marking as read is started but not awaited, so what the tap refers to opens at once, even if
  // the server call fails later. A visualizado that is null counts as unread, because only true
  // skips the call.
  const open = (notificacao: Notificacao) => {
    if (notificacao.visualizado !== true) {
      // The catch is needed since nobody awaits the promise: the failure is logged and shown as a
      // snack, with SERVER_ERROR_MESSAGE as the fallback text.
      bloc.readNotification(notificacao).catch((error: unknown) => {
        logger.error('Notification not marked read', error);
        SnackInfo.showSnackBar(snackKey, {
          text: serverMessageOr(error, SERVER_ERROR_MESSAGE),
          color: DovraColors.errorRed,
        });
      });
    }
    // A news notification with a null idNoticia does not enter here. It goes on to
    // notificationDialog, whose default case shows just the title and a close button.
    if (notificacao.notificacaoType === NotificacaoType.noticia && notificacao.idNoticia !== null) {
      if (newsBloc === null) {
        logger.error('No NewsBloc above the notifications page');
        return;
      }
      openNewsItem(newsBloc, notificacao.idNoticia, navigator);
      return;
    }
    // A survey or re-enrolment dialog closes itself before calling push. realIdPessoa tells the
    // survey whether the notification concerns someone else: with idPessoa 9 and realIdPessoa 7
    // the last argument is true, with 7 and 7 it is false.
    dialogs.showSimpleAlertDialog(
      notificationDialog(notificacao, {
        // The list comes with the notification: checked when pushed.
        push: (route, args) => navigator.pushUntrusted(route, args),
        realIdPessoa: AuthenticatedUser.instance?.realLoggedUser?.idPessoa ?? null,
      }),
    );
  };

  const status = usePagedListStatus(state, NOTIFICATION_STATES, {
    snackKey,
    noRegisterMessage: NO_NOTIFICATIONS,
    onRetry: reload,
  });

  // Read once per render, so all cards count their days from the same moment.
  const today = now();
  return (
    <CollapsingPagedList
      title={NOTIFICATIONS_TITLE}
      logoOpacity={logoOpacity}
      onLogoOpacity={onLogoOpacity}
      onRefresh={reload}
      reloading={status.reloading}
      items={listOf(state)}
      keyOf={(item, index) => `${item?.idNotificacao ?? 'n'}-${index}`}
      renderItem={(item) =>
        item === null ? null : (
          <NotificationCard notificacao={item} now={today} onPress={() => open(item)} />
        )
      }
      loadingCell={status.loadingCell}
      onEndReached={() => bloc.emitEvent(new FetchNotificationEvent())}
      placeholder={status.placeholder}
    />
  );
}
