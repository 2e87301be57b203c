import { BlocEvent } from '../../provider/bloc_base';

export abstract class NotificationEvent extends BlocEvent {}

/** Load the next page. */
export class FetchNotificationEvent extends NotificationEvent {}

/** Load again from the first page. */
export class ReloadNotificationEvent extends NotificationEvent {}

/** Show the latest state again, after an item changed in place. */
export class StreamNotificationEvent extends NotificationEvent {}
