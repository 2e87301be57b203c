import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import type { Notificacao } from '../../model/bean/notification/notificacao';
import { notificacaoTypeOf } from '../../model/bean/notification/notificacao';
import type { Notificacoes } from '../../model/bean/notification/notificacoes';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { NOTIFICATION_PAGE_SIZE } from '../../model/data/api/notification_api';
import { loadAreaCalls, type CallsArea } from '../../model/data/area_calls_on_demand';
import { logger } from '../../model/utils/logger';
import type { PushMessage } from '../../platform/push_service';
import { appNavigator } from '../../route/app_navigation';
import {
  FetchNotificationEvent,
  ReloadNotificationEvent,
  StreamNotificationEvent,
  type NotificationEvent,
} from './event/notification_event';
import {
  NotificationErrorState,
  NotificationLoadedState,
  NotificationLoadingState,
  redrawnNotificationState,
  type NotificationState,
} from './event/notification_state';
import { PagedList, type PagedListStep } from '../helper/paged_list';
import { PushMessageHub, type PushListener } from '../helper/push_message_hub';
import { pushDestinationOf, PushNotificationRoute } from '../helper/push_redirect';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { RouteNames } from '../../route/route_names';
import type { PageNavigator } from '../../route/page_navigator';

/** What the notification list needs of the `Repository`. */
export interface NotificationRepository {
  searchNotifications(user: AuthenticatedUser, offset: number): Promise<Notificacoes>;
  readNotification(user: AuthenticatedUser, notificacao: Notificacao): Promise<void>;
  /** The feed's post of a register id. */
  findPostByIdRegister(idRegistro: number): Promise<unknown>;
  /** The chat room of a register id. */
  findChatRoomByIdRegister(idRegistro: number, userToken: string): Promise<unknown>;
}

/** The part of the app's navigator that blocs and pages of these lists use. */
export interface RouteNavigator {
  pushNamed: PageNavigator['pushNamed'];
  /** A tapped message's page: its list comes from outside the code and is checked when pushed. */
  pushUntrusted(name: string, args?: unknown): boolean;
  pop(): boolean;
  hasRoute(name: string): boolean;
  readonly currentRouteName: string | undefined;
}

export interface NotificationBlocOptions {
  repository: NotificationRepository;
  /** The signed-in session; by default the process-wide one, which must exist. */
  user?: AuthenticatedUser;
  navigator?: RouteNavigator;
  pushHub?: PushMessageHub;
  /** Loads the area whose calls look a tapped message's record up; by default its module. */
  loadArea?: (area: CallsArea) => Promise<void>;
}

function requireUser(user: AuthenticatedUser | undefined): AuthenticatedUser {
  return signedInUser('NotificationBloc', user);
}

/**
 * The person's notifications, page by page, with the unread count, and the handling of push
 * messages for as long as the bloc lives.
 */
export class NotificationBloc
  extends BlocEventStateBase<NotificationEvent, NotificationState>
  implements PushListener
{
  readonly limit = NOTIFICATION_PAGE_SIZE;
  private readonly repository: NotificationRepository;
  private readonly user: AuthenticatedUser;
  private readonly navigator: RouteNavigator;
  private readonly pushHub: PushMessageHub;
  private readonly loadArea: (area: CallsArea) => Promise<void>;
  private readonly pages: PagedList<Notificacao | null>;
  private readonly titleOpacity = new BehaviorSubject<number>(1);
  private readonly unread = new BehaviorSubject<number>(0);
  private readonly detachPush: () => void;

  constructor(options: NotificationBlocOptions) {
    super(NotificationLoadingState.firstLoading());
    this.repository = options.repository;
    this.user = requireUser(options.user);
    this.navigator = options.navigator ?? appNavigator;
    this.pushHub = options.pushHub ?? PushMessageHub.instance;
    this.loadArea = options.loadArea ?? loadAreaCalls;
    this.pages = new PagedList(this.limit, (offset) => this.fetchPage(offset), 'NotificationBloc');
    this.emitEvent(new FetchNotificationEvent());
    this.detachPush = this.pushHub.attach(this);
  }

  /** Last known number of unread notifications. */
  get unreadCount(): number {
    return this.unread.value;
  }

  get isFetching(): boolean {
    return this.pages.isFetching;
  }

  /** Every page fetched so far, in reply order. */
  get notifications(): readonly (Notificacao | null)[] {
    return this.pages.items;
  }

  /** Opacity of the list header's logo; replays the last value. */
  readonly opacityTitleStream: Observable<number> = this.titleOpacity.pipe(distinctUntilChanged());

  /** The unread count; replays the last value. */
  readonly streamUnreadNotifications: Observable<number> = this.unread.asObservable();

  changeTitleOpacity(opacity: number): void {
    if (!this.titleOpacity.closed) this.titleOpacity.next(opacity);
  }

  async *eventHandler(event: NotificationEvent, current: NotificationState) {
    if (event instanceof StreamNotificationEvent) {
      yield redrawnNotificationState(this.currentState ?? current);
      return;
    }
    const reload = event instanceof ReloadNotificationEvent;
    for await (const step of this.pages.run(reload)) yield this.stateOf(step);
  }

  /**
   * Marks the notification read at once (the list redraws it, the count drops); when the server
   * refuses, both are put back and the failure reaches the caller.
   */
  async readNotification(notificacao: Notificacao): Promise<void> {
    const wasRead = notificacao.visualizado;
    notificacao.visualizado = true;
    this.setUnread(this.unreadCount - 1);
    this.redraw();
    try {
      await this.repository.readNotification(this.user, notificacao);
    } catch (error) {
      notificacao.visualizado = wasRead;
      this.setUnread(this.unreadCount + 1);
      this.redraw();
      throw error;
    }
  }

  onForegroundMessage(): void {
    if (!this.isDisposed) this.emitEvent(new ReloadNotificationEvent());
  }

  onMessageTapped(message: PushMessage): void {
    void this.redirect(message.data);
  }

  /** The local notification of a foreground message. */
  showNotification(message: PushMessage): void {
    this.pushHub.showNotification(message);
  }

  /** Opens the page the payload names, on top of whatever is shown. */
  async redirect(payload: Readonly<Record<string, string>>): Promise<void> {
    const route = await this.pushNotificationRedirect(payload);
    if (route === null) return;
    if (
      route.routeName === RouteNames.notifications &&
      this.navigator.currentRouteName === route.routeName
    ) {
      return;
    }
    this.navigator.pushUntrusted(route.routeName, route.args);
  }

  /** The page a tapped message opens; null when it names nothing that can be found. */
  async pushNotificationRedirect(
    payload: Readonly<Record<string, string>>,
  ): Promise<PushNotificationRoute | null> {
    const destination = pushDestinationOf(payload);
    if (destination === null) return null;
    try {
      if (destination.kind === 'post') {
        await this.loadArea('social');
        const post = await this.repository.findPostByIdRegister(destination.idRegistro);
        return new PushNotificationRoute(RouteNames.visualizarPostagem, [
          post,
          destination.openComments,
        ]);
      }
      await this.loadArea('chat');
      const room = await this.repository.findChatRoomByIdRegister(
        destination.idRegistro,
        this.user.token,
      );
      return new PushNotificationRoute(RouteNames.chatPage, [room]);
    } catch (error) {
      logger.error('Record of a tapped message not found', error);
      return null;
    }
  }

  dispose(): void {
    this.detachPush();
    this.titleOpacity.complete();
    this.unread.complete();
    super.dispose();
  }

  private async fetchPage(offset: number): Promise<(Notificacao | null)[]> {
    let reply: Notificacoes;
    try {
      reply = await this.repository.searchNotifications(this.user, offset);
    } catch (error) {
      // 204: nothing (more) on record, shown as such rather than as a failure.
      if (!(error instanceof NoRegisterException)) throw error;
      if (offset === 0) this.setUnread(0);
      return [];
    }
    const unread = reply.totalNotificacoesNaoLidas;
    const page = reply.notificacoes;
    if (unread === null) throw new Error('The reply has no totalNotificacoesNaoLidas');
    if (page === null) throw new Error('The reply has no notificacoes');
    this.setUnread(unread);
    for (const notificacao of page) {
      if (notificacao !== null) notificacao.notificacaoType = notificacaoTypeOf(notificacao);
    }
    return page;
  }

  private setUnread(count: number): void {
    const value = Math.max(0, count);
    if (this.unread.closed) return;
    this.unread.next(value);
    this.pushHub.setBadgeCount(value);
  }

  private redraw(): void {
    if (!this.isDisposed) this.emitEvent(new StreamNotificationEvent());
  }

  private stateOf(step: PagedListStep<Notificacao | null>): NotificationState {
    switch (step.kind) {
      case 'firstLoading':
        return NotificationLoadingState.firstLoading();
      case 'fetching':
        return NotificationLoadingState.fetching(step.items);
      case 'reloading':
        return NotificationLoadingState.reloading(step.items);
      case 'loaded':
        return new NotificationLoadedState(step.hasReachedEnd, step.items);
      case 'noRegister':
        return NotificationErrorState.noRegister();
      case 'error':
        return NotificationErrorState.error(step.items);
    }
  }
}
