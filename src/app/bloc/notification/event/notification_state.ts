/*
 * Models what a notification list shows at a given moment: waiting, loaded, or without a usable
 * result. The waiting and failed states can carry the items already known, so a view can keep them
 * on screen; null means there is no list. The static factories build the valid flag combinations,
 * and `redrawnNotificationState` copies a state for items mutated in place.
 */
import type { Notificacao } from '../../../model/bean/notification/notificacao';
import { BlocState } from '../../provider/bloc_base';

/** Entries of a page may be null, as the back end sent them. */
export type NotificacaoList = readonly (Notificacao | null)[];

export abstract class NotificationState extends BlocState {
  abstract readonly notifications: NotificacaoList | null;
}

/**
 * The factories set exactly one of the three flags.
 */
export class NotificationLoadingState extends NotificationState {
  constructor(
    readonly isFirstLoading: boolean,
    readonly isFetching: boolean,
    readonly isReloading: boolean,
    readonly notifications: NotificacaoList | null,
  ) {
    super();
  }

  static firstLoading(): NotificationLoadingState {
    return new NotificationLoadingState(true, false, false, null);
  }

  static fetching(notifications: NotificacaoList): NotificationLoadingState {
    return new NotificationLoadingState(false, true, false, notifications);
  }

  static reloading(notifications: NotificacaoList): NotificationLoadingState {
    return new NotificationLoadingState(false, false, true, notifications);
  }
}

export class NotificationLoadedState extends NotificationState {
  constructor(
    readonly hasReachedEnd: boolean,
    readonly notifications: NotificacaoList,
  ) {
    super();
  }
}

/**
 * `noRegister` means nothing is on record; `hasError` means a read failed, with the earlier items
 * kept.
 */
export class NotificationErrorState extends NotificationState {
  constructor(
    readonly noRegister: boolean,
    readonly hasError: boolean,
    readonly notifications: NotificacaoList | null,
  ) {
    super();
  }

  static noRegister(): NotificationErrorState {
    return new NotificationErrorState(true, false, null);
  }

  static error(notifications: NotificacaoList): NotificationErrorState {
    return new NotificationErrorState(false, true, notifications);
  }

  get hasLoadedNotifications(): boolean {
    // Null entries count too: `[null]` gives true, `[]` gives false.
    return this.notifications !== null && this.notifications.length > 0;
  }
}

/** The same state with a new list object, so that views redraw items changed in place. */
export function redrawnNotificationState(state: NotificationState): NotificationState {
  // The copy is shallow: the array is new, the items are the same objects.
  const list = state.notifications === null ? null : [...state.notifications];
  if (state instanceof NotificationLoadingState) {
    return new NotificationLoadingState(
      state.isFirstLoading,
      state.isFetching,
      state.isReloading,
      list,
    );
  }
  if (state instanceof NotificationLoadedState) {
    // A loaded state's list is never null; the fallback just satisfies the type.
    return new NotificationLoadedState(state.hasReachedEnd, list ?? []);
  }
  if (state instanceof NotificationErrorState) {
    return new NotificationErrorState(state.noRegister, state.hasError, list);
  }
  return state;
}
