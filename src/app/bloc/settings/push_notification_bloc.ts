/*
 * Turns the page's push setting events into a stream of states, with one async generator for each
 * kind of event. A fetch yields loading, then the settings or an error state. A change yields a
 * saving state, waits for the server, and yields a settled state with or without a failure text.
 * Successive loaded states share one settings object whose entries are edited in place, so an
 * earlier state also shows later switch values.
 */
import type { ConfiguracoesPush } from '../../model/bean/notification/configuracoes_push';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import {
  FetchPushNotificationEvent,
  SelectUnselectAllEvent,
  SelectUnselectEvent,
  type PushNotificationEvent,
} from './event/push_notification_event';
import {
  PushNotificationErrorState,
  PushNotificationLoadedState,
  PushNotificationLoadingState,
  type PushNotificationState,
} from './event/push_notification_state';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/push_settings_repository';

/** The server's own message of a refused change, else the generic text. */
function failureText(error: unknown): string {
  // An empty message would leave the page with nothing to show, so it falls back to the generic
  // text too.
  return error instanceof BadRequestException && error.message !== ''
    ? error.message
    : SERVER_ERROR_MESSAGE;
}

function anyEnabledOf(settings: ConfiguracoesPush): boolean {
  // A missing list counts as empty, and a null `habilitado` as off: true, null, false gives true,
  // while null, false gives false.
  return (settings.configuracoes ?? []).some((c) => c.habilitado === true);
}

/** The login's push settings: loaded once, every change saved at once and undone on failure. */
export class PushNotificationBloc extends BlocEventStateBase<
  PushNotificationEvent,
  PushNotificationState
> {
  private readonly repository: Repository;
  private readonly user: AuthenticatedUser;

  constructor(repository: Repository = Repository.instance) {
    super(new PushNotificationLoadingState());
    // Taken once, so the bloc must be built after the sign-in; its requests keep using this user.
    const user = signedInUser('PushNotificationBloc');
    this.user = user;
    this.repository = repository;
  }

  async *eventHandler(
    event: PushNotificationEvent,
    currentState: PushNotificationState,
  ): AsyncGenerator<PushNotificationState> {
    if (event instanceof FetchPushNotificationEvent) {
      yield* this.fetch();
    } else if (event instanceof SelectUnselectEvent) {
      // Without loaded settings there is nothing to change or to restore, so the event is dropped
      // without a new state.
      if (currentState instanceof PushNotificationLoadedState) {
        yield* this.selectUnselect(event, currentState);
      }
    } else if (event instanceof SelectUnselectAllEvent) {
      if (currentState instanceof PushNotificationLoadedState) {
        yield* this.selectUnselectAll(event, currentState);
      }
    }
  }

  private async *fetch(): AsyncGenerator<PushNotificationState> {
    // Repeated for each fetch, so a retry after an error shows the wait again.
    yield new PushNotificationLoadingState();
    try {
      const settings = await this.repository.searchSettingsPush(this.user);
      yield new PushNotificationLoadedState(settings, anyEnabledOf(settings));
    } catch (error) {
      // Having no settings on record is an expected answer: it gets its own state and is not
      // logged.
      if (error instanceof NoRegisterException) {
        yield PushNotificationErrorState.noRegister();
        return;
      }
      logger.error('Push settings not loaded', error);
      yield PushNotificationErrorState.error();
    }
  }

  private async *selectUnselect(
    { value, configuracao }: SelectUnselectEvent,
    state: PushNotificationLoadedState,
  ): AsyncGenerator<PushNotificationState> {
    const { configuracoesPush, anyEnabled } = state;
    // Must be read before the assignment below, which overwrites the only copy of the old value.
    const previous = configuracao.habilitado;
    // The entry has to be an object from the loaded list: the states below carry
    // `configuracoesPush`, and only through that shared object does the switch move on the page
    // before the server answers.
    configuracao.habilitado = value;
    yield new PushNotificationLoadedState(configuracoesPush, anyEnabled, null, true);
    try {
      await this.repository.changeSettings(this.user, configuracao);
      // `anyEnabled` is handed on as it came, not worked out again: with one kind on, turning it
      // off still yields true.
      yield new PushNotificationLoadedState(configuracoesPush, anyEnabled);
    } catch (error) {
      logger.error('Push setting not saved', error);
      // Back to where the switch was before, not merely the opposite of the request.
      configuracao.habilitado = previous;
      yield new PushNotificationLoadedState(configuracoesPush, anyEnabled, failureText(error));
    }
  }

  private async *selectUnselectAll(
    { value }: SelectUnselectAllEvent,
    state: PushNotificationLoadedState,
  ): AsyncGenerator<PushNotificationState> {
    const { configuracoesPush, anyEnabled } = state;
    // The switches keep their old values while saving; the null drops the message of an earlier
    // failure.
    yield new PushNotificationLoadedState(configuracoesPush, anyEnabled, null, true);
    try {
      await this.repository.changeSettingsAll(this.user, value);
    } catch (error) {
      logger.error('Push settings not saved', error);
      // Nothing was moved before the server answered, so every switch stays as it was.
      yield new PushNotificationLoadedState(configuracoesPush, anyEnabled, failureText(error));
      return;
    }
    // Reached only after the server accepted, since the catch above returns.
    for (const c of configuracoesPush.configuracoes ?? []) c.habilitado = value;
    yield new PushNotificationLoadedState(configuracoesPush, value);
  }
}
