import type { ConfiguracaoPush } from '../../../model/bean/notification/configuracao_push';
import { BlocEvent } from '../../provider/bloc_base';

export abstract class PushNotificationEvent extends BlocEvent {}

/** Loads the login's push settings. */
export class FetchPushNotificationEvent extends PushNotificationEvent {}

/** Switches one kind on or off. */
export class SelectUnselectEvent extends PushNotificationEvent {
  constructor(
    readonly value: boolean,
    readonly configuracao: ConfiguracaoPush,
  ) {
    super();
  }
}

/** Switches every kind on or off. */
export class SelectUnselectAllEvent extends PushNotificationEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
