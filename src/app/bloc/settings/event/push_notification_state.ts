import type { ConfiguracoesPush } from '../../../model/bean/notification/configuracoes_push';
import { BlocState } from '../../provider/bloc_base';

export abstract class PushNotificationState extends BlocState {}

export class PushNotificationLoadingState extends PushNotificationState {}

export class PushNotificationLoadedState extends PushNotificationState {
  constructor(
    readonly configuracoesPush: ConfiguracoesPush,
    /** The switch for all kinds. */
    readonly anyEnabled: boolean,
    readonly errorMessage: string | null = null,
    /** A change is being saved; the page takes no taps meanwhile. */
    readonly saving = false,
  ) {
    super();
  }

  get hasError(): boolean {
    return this.errorMessage !== null && this.errorMessage !== '';
  }
}

export class PushNotificationErrorState extends PushNotificationState {
  private constructor(
    /** True for a failed load, false when the server has no settings on record. */
    readonly error: boolean,
  ) {
    super();
  }

  static error(): PushNotificationErrorState {
    return new PushNotificationErrorState(true);
  }

  static noRegister(): PushNotificationErrorState {
    return new PushNotificationErrorState(false);
  }
}
