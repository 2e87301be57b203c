import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import type { Sessao } from '../../model/bean/login/sessao';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { expoPushToken, type PushToken } from '../../platform/push_token';
import { SessionState } from './event/session_state';
import { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

/** A text for the page's snack bar: information, or a failure. */
export interface SessionMessage {
  readonly text: string;
  readonly error: boolean;
}

export interface SessionBlocDependencies {
  repository?: Repository;
  pushToken?: PushToken;
}

/** The server's own message of a refused write, else the generic text. */
function failureText(error: unknown): string {
  return error instanceof BadRequestException && error.message !== ''
    ? error.message
    : SERVER_ERROR_MESSAGE;
}

/** This device's sessions first; the others keep the server's order. */
function markAndSortSessions(sessions: readonly Sessao[], deviceToken: string): Sessao[] {
  for (const sessao of sessions) {
    // Without a token of its own this device cannot tell its session from any other token-less
    // one (the app registers those with the empty text), so none is marked and each can be ended.
    sessao.currentDevice = deviceToken !== '' && sessao.tokenFirebase === deviceToken;
  }
  return [...sessions.filter((s) => s.currentDevice), ...sessions.filter((s) => !s.currentDevice)];
}

/** The devices on which the signed-in login has a session, and ending one of them. */
export class SessionBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly pushToken: PushToken;
  private readonly user: AuthenticatedUser;
  private readonly states = new BehaviorSubject<SessionState>(SessionState.loading());
  private readonly messages = new Subject<SessionMessage>();
  private deviceToken: string | null = null;

  constructor(dependencies: SessionBlocDependencies = {}) {
    super();
    const user = signedInUser('SessionBloc');
    this.user = user;
    this.repository = dependencies.repository ?? Repository.instance;
    this.pushToken = dependencies.pushToken ?? expoPushToken;
  }

  get state(): Observable<SessionState> {
    return this.states;
  }

  get currentState(): SessionState {
    return this.states.value;
  }

  get infoStream(): Observable<SessionMessage> {
    return this.messages;
  }

  async fetchSessions(): Promise<void> {
    // A retry after a failure shows the wait again.
    if (this.states.value.hasError) this.states.next(SessionState.loading());
    try {
      const logged = await this.repository.findLoggedUser();
      const idLogin = logged?.idLogin;
      if (idLogin === null || idLogin === undefined) throw new Error('No signed-in person');
      const sessions = await this.repository.searchSessoes(this.user, idLogin);
      this.deviceToken ??= (await this.pushToken.getPushToken()) ?? '';
      this.states.next(SessionState.loaded(markAndSortSessions(sessions, this.deviceToken)));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.states.next(SessionState.noRegister());
        return;
      }
      logger.error('Sessions not loaded', error);
      this.states.next(SessionState.error(SERVER_ERROR_MESSAGE));
    }
  }

  /** Ends another device's session; the list loses it only once the server has accepted. */
  async logoutSession(sessao: Sessao): Promise<void> {
    if (sessao.currentDevice) return;
    try {
      await this.repository.logoutSessao(this.user, sessao);
    } catch (error) {
      logger.error('Session not ended', error);
      this.messages.next({ text: failureText(error), error: true });
      return;
    }
    // Read the list now, not when the call started: another logout may have shortened it.
    const sessions = this.states.value.sessions;
    if (sessions !== null) {
      this.states.next(SessionState.loaded(sessions.filter((s) => s !== sessao)));
    }
  }

  dispose(): void {
    this.states.complete();
    this.messages.complete();
  }
}
