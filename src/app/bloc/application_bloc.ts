/*
 * Holds the session logic between the sign-in pages and the repository. Pages push text into form
 * subjects and send events; `eventHandler` turns each event into states, while the start and a
 * change of person emit a redirect event that comes back through the same handler. Restore and
 * sign-in share one path: server reply, `requireLoginParts`, flags on the persons, local table and
 * token, a new `AuthenticatedUser`, then the person streams. The flags must be set before the
 * table is written, and the session must exist before the streams or the external look-up run,
 * because both read `AuthenticatedUser.instance`.
 */
import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';

import { Authentication } from '../model/bean/login/authentication';
import type { Login } from '../model/bean/login/login';
import type { LoginPessoaInfo } from '../model/bean/login/login_pessoa_info';
import { Logout } from '../model/bean/login/logout';
import { PasswordChange } from '../model/bean/login/password_change';
import { PasswordRequest } from '../model/bean/login/password_request';
import type { Sessao } from '../model/bean/login/sessao';
import { ValidateToken } from '../model/bean/login/validate_token';
import type { ExternalUser } from '../model/bean/chat/external_user';
import { AuthenticatedUser } from '../model/core/authenticated_user';
import { BadRequestException, UnauthorizedException } from '../model/core/exceptions';
import { prefetchAccess } from '../model/data/access_on_demand';
import { resendCachedFailureReport } from '../model/data/api/failure_report';
import { Repository } from '../model/data/repository';
import { SAW_FIRST_TUTORIAL, SharedPreferencesDovra } from '../model/data/shared_preferences_dovra';
import { logger } from '../model/utils/logger';
import { isValidMail } from '../model/utils/string_utils';
import { debugAnalytics, type Analytics } from '../platform/analytics';
import { netInfoConnectivity, type Connectivity } from '../platform/connectivity';
import {
  deviceInfo as platformDeviceInfo,
  prefetchDeviceInfo,
  type DeviceInfo,
} from '../platform/device_info';
import { expoLocalNotifications, type LocalNotifications } from '../platform/local_notifications';
import { defaultPublicIp, type PublicIp } from '../platform/public_ip';
import { expoPushToken, type PushToken } from '../platform/push_token';
import { BiometricAuth } from './biometric_auth';
import {
  AuthenticationEvent,
  AuthenticationEventChangeForcedPassword,
  AuthenticationEventFirstTutorialDone,
  AuthenticationEventLogin,
  AuthenticationEventNewPassword,
  AuthenticationEventRedirect,
  Redirect,
} from './event/authentication_event';
import { AuthenticationState } from './event/authentication_state';
import { AuthenticationMessages as M } from './helper/authentication_messages';
import { changePasswordRemembered, passwordChangeFailureText } from './helper/change_password';
import { buildDeviceSessao } from './helper/device_session';
import { ForcedChangeFields, LoginFields, RecoverFields } from './helper/login_form_fields';
import { requireLoginParts, type LoginParts } from './helper/login_reply';
import { saveLoginPersons } from './helper/save_login_persons';
import type { Validated } from './helper/validated';
import { Validator } from './helper/validator';
import { BlocEventStateBase } from './provider/bloc_event_state_base';
import type { ConnectivityHandler, ConnectivityResult } from './provider/connectivity_handler';
import { clearAuthorizedDocumentCache } from './helper/pdf_document_loader';

/** The teachers' back end's record of a signed-in user (its messages API). */
export interface ExternalUserLookup {
  /**
   * A null answer is stored on the session as it is; a rejection is logged by `fetchExternalUser`
   * and does not stop the sign-in or the restore.
   */
  getUser(idLogin: number, token: string): Promise<ExternalUser | null>;
}

/**
 * Whatever is left out is filled in by the constructor with the shared instance or the platform's
 * implementation, so a test can replace just the parts it needs.
 */
export interface ApplicationBlocDependencies {
  repository?: Repository;
  preferences?: SharedPreferencesDovra;
  biometricAuth?: BiometricAuth;
  connectivity?: Connectivity;
  pushToken?: PushToken;
  publicIp?: PublicIp;
  deviceInfo?: DeviceInfo;
  localNotifications?: LocalNotifications;
  analytics?: Analytics;
  /** The teachers' back end's user look-up (no origin); null looks nobody up. */
  externalUsers?: ExternalUserLookup | null;
}

/** A restore that cannot go on; it ends in a full sign-out. */
class RestoreFailed extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RestoreFailed';
  }
}

/**
 * The app's one session controller: restores the stored session at start, signs users in
 * and out, sends password resets and forced changes, keeps the persons of the login in the
 * local table and in the `AuthenticatedUser`, validates the sign-in forms and passes
 * connectivity changes on to the pages that asked for them.
 */
export class ApplicationBloc extends BlocEventStateBase<AuthenticationEvent, AuthenticationState> {
  readonly analytics: Analytics;

  private readonly repository: Repository;
  private readonly preferences: SharedPreferencesDovra;
  private readonly biometricAuth: BiometricAuth;
  private readonly connectivity: Connectivity;
  private readonly pushToken: PushToken;
  private readonly publicIp: PublicIp;
  private readonly deviceInfo: DeviceInfo;
  private readonly localNotifications: LocalNotifications;
  private readonly externalUsers: ExternalUserLookup | null;
  /**
   * One validator serves all three forms, including the field sets that replace cleared ones.
   */
  private readonly validator = new Validator();

  /**
   * Told in order of registration; `listenConnectivity` keeps a handler from appearing twice.
   */
  private readonly connectivityHandlers: ConnectivityHandler[] = [];
  /**
   * Push token from the latest `_getSessao`, kept because the sign-out notice has to name the same
   * device. Empty until a session record has been built, or when no push token could be had.
   */
  private _tokenFirebase = '';
  /**
   * Unsubscribes from the platform's connectivity changes; null before the start has subscribed
   * and after `dispose`.
   */
  private _connectivity: (() => void) | null = null;
  /**
   * Counts as online, since `offline` tests for "none" alone. If the first check fails this value
   * stays, and the restore is still attempted.
   */
  private _currentConnectivity: ConnectivityResult = 'other';
  /**
   * True from the start of `onLogin` until its generator ends, which covers the yields as well as
   * the requests.
   */
  private signingIn = false;

  /**
   * Not readonly: clearing a form swaps the whole object, so code must go through
   * `this.loginFields` each time and not hold on to an old one.
   */
  private loginFields: LoginFields;
  private recoverFields: RecoverFields;
  private forcedFields: ForcedChangeFields;
  /**
   * A replay of one: a page that subscribes late gets the current person at once, and before the
   * first sign-in or restore it gets nothing.
   */
  private readonly selectedUser = new ReplaySubject<LoginPessoaInfo>(1);
  private readonly unselectedUsers = new ReplaySubject<LoginPessoaInfo[]>(1);
  /**
   * Written by sign-in, by restore and by `changeUserNeedChangePassword`; the code that picks the
   * next page reads its value synchronously.
   */
  private readonly needChangePassword = new BehaviorSubject<boolean>(false);

  /** Settles once the start (connectivity, then the restore) has run. */
  readonly started: Promise<void>;

  constructor(dependencies: ApplicationBlocDependencies = {}) {
    // The pages see the loading state until the restore has sent its redirect.
    super(AuthenticationState.loading());
    this.repository = dependencies.repository ?? Repository.instance;
    this.preferences = dependencies.preferences ?? SharedPreferencesDovra.instance;
    this.biometricAuth = dependencies.biometricAuth ?? new BiometricAuth();
    this.connectivity = dependencies.connectivity ?? netInfoConnectivity;
    this.pushToken = dependencies.pushToken ?? expoPushToken;
    this.publicIp = dependencies.publicIp ?? defaultPublicIp();
    this.deviceInfo = dependencies.deviceInfo ?? platformDeviceInfo;
    this.localNotifications = dependencies.localNotifications ?? expoLocalNotifications;
    this.analytics = dependencies.analytics ?? debugAnalytics;
    this.externalUsers = dependencies.externalUsers ?? null;
    this.loginFields = new LoginFields(this.validator);
    this.recoverFields = new RecoverFields(this.validator);
    this.forcedFields = new ForcedChangeFields(this.validator);
    // Must stay last: `_init` runs at once up to its first await and already uses the dependencies
    // assigned above.
    this.started = this._init();
  }

  // Form fields ---------------------------------------------------------------------------------

  readonly changeUserLogin = (text: string): void => this.loginFields.user.next(text);
  /**
   * The field object is looked up when the text arrives, not when the arrow function is made, so
   * the same callback keeps working after the form has been cleared.
   */
  readonly changePasswordLogin = (text: string): void => this.loginFields.password.next(text);
  readonly changeMailCpfRecover = (text: string): void => this.recoverFields.mailCpf.next(text);
  readonly changeCurrentPassForce = (text: string): void => this.forcedFields.current.next(text);
  readonly changeNewPassForce = (text: string): void => this.forcedFields.newPassword.next(text);
  readonly changeRepeatedPassForce = (text: string): void => this.forcedFields.repeated.next(text);
  /**
   * Lets a page raise or lower the demand for a new password; the forced change itself does not
   * touch this flag.
   */
  readonly changeUserNeedChangePassword = (need: boolean): void =>
    this.needChangePassword.next(need);

  // Each stream keeps its identity until its form's fields are cleared.
  get userLoginStream(): Observable<Validated<string>> {
    return this.loginFields.userStream;
  }

  get passwordLoginStream(): Observable<Validated<string>> {
    return this.loginFields.passwordStream;
  }

  get submitLoginStream(): Observable<boolean> {
    return this.loginFields.submitStream;
  }

  get mailCpfRecoverStream(): Observable<Validated<string>> {
    return this.recoverFields.mailCpfStream;
  }

  get currentPassForceStream(): Observable<Validated<string>> {
    return this.forcedFields.currentStream;
  }

  get newPassForceStream(): Observable<Validated<string>> {
    return this.forcedFields.newPasswordStream;
  }

  get repeatNewForcePassStream(): Observable<Validated<string>> {
    return this.forcedFields.repeatedStream;
  }

  get submitChangePassStream(): Observable<boolean> {
    return this.forcedFields.submitStream;
  }

  get selectedUserStream(): Observable<LoginPessoaInfo> {
    // Handed out as a plain observable so that pages cannot push a person themselves;
    // `_streamAuthenticatedUserInfo` is what publishes.
    return this.selectedUser.asObservable();
  }

  get unselectedUserStream(): Observable<LoginPessoaInfo[]> {
    return this.unselectedUsers.asObservable();
  }

  /** Whether the server demanded a new password at the last sign-in or restore. */
  get userNeedChangePassword(): boolean {
    return this.needChangePassword.value;
  }

  /** The sign-in form is shown: what "Entrar" will need (the device, the cipher) starts loading. */
  prepareSignIn(): void {
    // Neither prefetch is awaited: the form appears without delay, and the sign-in asks for what
    // it needs itself.
    prefetchDeviceInfo();
    prefetchAccess();
  }

  clearLoginFields(): void {
    // Completing first ends the subscriptions on the old subjects. A page that stays open has to
    // read the stream getters again to follow the new, empty fields.
    this.loginFields.complete();
    this.loginFields = new LoginFields(this.validator);
  }

  clearRecoverPassFields(): void {
    this.recoverFields.complete();
    this.recoverFields = new RecoverFields(this.validator);
  }

  clearForcePasswordFields(): void {
    // Same order as for the other forms: end the old streams, then install fresh ones, so the
    // typed passwords do not stay in the form.
    this.forcedFields.complete();
    this.forcedFields = new ForcedChangeFields(this.validator);
  }

  // Connectivity --------------------------------------------------------------------------------

  /** The latest known network state; "none" means offline. */
  get currentConnectivity(): ConnectivityResult {
    return this._currentConnectivity;
  }

  /**
   * Passes every later connectivity change to `handler`. A handler already registered is not
   * added again. Returns the function that unregisters it (a page calls it when it goes).
   */
  listenConnectivity(handler: ConnectivityHandler): () => void {
    // The second caller gets a function that does nothing, so the registration stays in the hands
    // of whoever made it first.
    if (this.connectivityHandlers.includes(handler)) return () => undefined;
    this.connectivityHandlers.push(handler);
    return () => {
      // The position is looked up at removal time, because earlier removals may have shifted it.
      // With handlers A, B, C, once A has gone B sits at 0, not 1. A repeated call finds -1 and
      // changes nothing.
      const index = this.connectivityHandlers.indexOf(handler);
      if (index >= 0) this.connectivityHandlers.splice(index, 1);
    };
  }

  /**
   * Handlers run before the stored state is replaced, so while they are being told
   * `currentConnectivity` still gives the previous state, and a handler can compare it with
   * `result`.
   */
  private onConnectivityChanged(result: ConnectivityResult): void {
    // A handler that unregisters while being told does not disturb the others.
    for (const handler of [...this.connectivityHandlers]) {
      try {
        // Caught one by one, so a page that throws neither silences the handlers after it nor
        // prevents the new state from being stored below.
        handler.onConnectivityChanged(result);
      } catch (error) {
        logger.error('Connectivity handler failed', error);
      }
    }
    this._currentConnectivity = result;
  }

  /**
   * Unknown or unusual network types pass as online; the request then decides.
   */
  private get offline(): boolean {
    return this._currentConnectivity === 'none';
  }

  // Start ---------------------------------------------------------------------------------------

  private async _init(): Promise<void> {
    try {
      // Awaited before the restore, because `loadUserLocal` reads `offline` first to choose
      // between the no-connection page and the server.
      this._currentConnectivity = await this.connectivity.checkConnectivity();
    } catch (error) {
      logger.error('Connectivity check failed', error);
    }
    // The controller may have been disposed during the await. Subscribing now would leave a
    // listener that `dispose` has already missed.
    if (this.isDisposed) return;
    this._connectivity = this.connectivity.onConnectivityChanged((result) =>
      this.onConnectivityChanged(result),
    );
    // Started but not yet awaited, so that clearing the badge runs beside it. The await at the end
    // makes `started` settle after the restore.
    const restore = this.loadUserLocal();
    this.localNotifications
      .clearBadge()
      .catch((error: unknown) => logger.error('Badge not cleared', error));
    await restore;
  }

  /**
   * The restore can outlive the controller, so a redirect that comes after disposal is dropped
   * instead of being sent into a closed event stream.
   */
  private redirect(redirect: Redirect): void {
    if (!this.isDisposed) this.emitEvent(new AuthenticationEventRedirect(redirect));
  }

  // Events --------------------------------------------------------------------------------------

  async *eventHandler(event: AuthenticationEvent): AsyncGenerator<AuthenticationState> {
    // Each event class has its own branch, and an event of an unknown class yields nothing.
    // Failures are turned into states or log entries inside the branches.
    if (event instanceof AuthenticationEventRedirect) {
      yield* this.onRedirect(event.redirect);
    } else if (event instanceof AuthenticationEventLogin) {
      yield* this.onLogin();
    } else if (event instanceof AuthenticationEventNewPassword) {
      yield* this.onNewPassword();
    } else if (event instanceof AuthenticationEventFirstTutorialDone) {
      // Stored before moving on: the terms page reads it to choose where it leads.
      await this.preferences
        .setSawFirstTutorial()
        .catch((error: unknown) => logger.error('Tutorial flag not stored', error));
      // Someone who signs in with terms pending has them here still, so they come before the home
      // page; without a session `termsPending` is false.
      yield termsPending()
        ? AuthenticationState.needAcceptTerms()
        : AuthenticationState.authenticated();
    } else if (event instanceof AuthenticationEventChangeForcedPassword) {
      yield* this.onForcedChange();
    }
  }

  /**
   * Most redirects map straight to one state; `Redirect.login` is the one that does work of its
   * own.
   */
  private async *onRedirect(redirect: Redirect): AsyncGenerator<AuthenticationState> {
    switch (redirect) {
      case Redirect.home:
        yield AuthenticationState.authenticated();
        return;
      case Redirect.login:
        // Every redirect to the login page signs out fully, so a caller need not do so first.
        // After a failed restore this is a second pass: if the first one emptied the user table,
        // no signed-in person is found and the server gets no second notice.
        yield AuthenticationState.loggingOut();
        await this._doLogout();
        yield AuthenticationState.notAuthenticated();
        return;
      case Redirect.changePassword:
        yield AuthenticationState.forcePasswordChangeInit();
        return;
      case Redirect.onboarding:
        yield AuthenticationState.onboard();
        return;
      case Redirect.newPassword:
        yield AuthenticationState.newPassRequested();
        return;
      case Redirect.noConnection:
        yield AuthenticationState.noConnection();
        return;
      case Redirect.selectUser:
        yield AuthenticationState.selectUser();
        return;
      case Redirect.needAcceptTerms:
        yield AuthenticationState.needAcceptTerms();
        return;
    }
  }

  private async *onLogin(): AsyncGenerator<AuthenticationState> {
    // One sign-in at a time: a second press while the first runs is ignored.
    if (this.signingIn) return;
    // Set before the first yield, so a second event handled meanwhile sees it. The `finally` below
    // resets it on success, on failure and when the consumer closes the generator early.
    this.signingIn = true;
    try {
      yield AuthenticationState.authenticating();
      // `_authenticateUser` reports the failures it expects as text. This catch is for whatever
      // still escapes, for example from building the session, so the form leaves its busy state
      // instead of hanging.
      const message = await this._authenticateUser().catch((error: unknown) => {
        logger.error('Sign-in ended unexpectedly', error);
        return M.serverError;
      });
      if (message !== null) {
        yield AuthenticationState.failure(message);
        return;
      }
      yield await this.afterSignIn();
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * Picks the page after a sign-in in order of urgency: forced password, then terms, then
   * tutorial. With both a forced change and pending terms the password page comes first, and
   * `onForcedChange` takes up the rest.
   */
  private async afterSignIn(): Promise<AuthenticationState> {
    // Stays false when the flag cannot be read: the tutorial is then shown once more, and the
    // sign-in itself does not fail.
    let sawTutorial = false;
    try {
      sawTutorial = await this.preferences.getSawFirstTutorial();
    } catch (error) {
      logger.error('Tutorial flag not read', error);
    }
    if (this.needChangePassword.value) return AuthenticationState.forcePasswordChangeInit();
    if (termsPending()) return AuthenticationState.needAcceptTerms();
    return sawTutorial ? AuthenticationState.authenticated() : AuthenticationState.onboard();
  }

  private async *onNewPassword(): AsyncGenerator<AuthenticationState> {
    yield AuthenticationState.requestingPass();
    // Here null means success and any text is the message to show, the same convention as in
    // `_authenticateUser` and `_changePassword`.
    const message = await this._requestNewPass();
    yield message === null
      ? AuthenticationState.requestingPassDone()
      : AuthenticationState.failure(message);
  }

  private async *onForcedChange(): AsyncGenerator<AuthenticationState> {
    yield AuthenticationState.forcePasswordChangeLoading();
    const message = await this._changePassword();
    if (message !== null) {
      yield AuthenticationState.failure(message);
      return;
    }
    // Unlike after a sign-in, the tutorial comes before the terms here. Terms are not lost by
    // that: when the tutorial is done, its event checks them again.
    let sawTutorial = false;
    try {
      sawTutorial = await this.preferences.getSawFirstTutorial();
    } catch (error) {
      logger.error('Tutorial flag not read', error);
    }
    if (!sawTutorial) yield AuthenticationState.onboard();
    else if (termsPending()) yield AuthenticationState.needAcceptTerms();
    else yield AuthenticationState.forcePasswordChangeDone();
  }

  // Session restore -----------------------------------------------------------------------------

  /** Restores the stored session and ends by sending one redirect. */
  async loadUserLocal(): Promise<void> {
    // Offline, the stored session is left untouched, so calling this again once the network is
    // back can still restore it.
    if (this.offline) {
      this.redirect(Redirect.noConnection);
      return;
    }
    try {
      // Runs beside the restore; a failure here is logged and has no effect on the session.
      this.localNotifications
        .cancelAll()
        .catch((error: unknown) => logger.error('Notifications not cleared', error));
      // The person shown when the app was last used, possibly a dependant. It is read now because
      // the table is emptied and refilled further down. None stored means there is no session to
      // restore, and the login redirect cleans up what is left.
      const previous = await this.repository.findSelectedUser();
      if (previous === null) {
        this.redirect(Redirect.login);
        return;
      }
      const token = await this.repository.findToken();
      const logged = await this.repository.findLoggedUser();
      // The person who signed in, who may differ from the selected one. The server checks the
      // session against this `idLogin`, so the restore cannot go on without it.
      if (logged === null || logged.idLogin === null) {
        throw new RestoreFailed('no signed-in person stored');
      }
      const sessao = await this._getSessao(logged.idLogin);
      // A missing token cannot be valid: straight to the owner check.
      let login =
        token === null
          ? null
          : await this.repository.validateToken(new ValidateToken({ token, sessao }));
      // Runs when there was no token or the server answered null for it; a login that was accepted
      // skips the owner check altogether.
      login ??= await this.authenticateWithBiometrics(sessao);
      if (login === null) throw new RestoreFailed('the stored session was refused');
      // Checked before anything stored is touched: an incomplete reply throws here, while the old
      // rows and token are still in place.
      const parts = requireLoginParts(login);
      this.updateLogadoInfo(login);
      this.needChangePassword.next(parts.forcarNovaSenha);
      // Removes the old rows and token but keeps the remembered credentials, which a later owner
      // check needs. It must come before the insert, or it would delete the new persons too.
      await this._doLogout({ logoutServer: false });
      await this._insertUsersDatabase(parts);
      await this.repository.insertToken(parts.token);

      // Read back from the table, where `_insertUsersDatabase` has just marked the signed-in
      // person as selected. The terms and `tipo` are then copied from the reply onto this object.
      const fresh = await this.repository.findSelectedUser();
      if (fresh === null) throw new RestoreFailed('the restored persons were not stored');
      const others = await this.repository.findUnselectedUsers();
      fresh.aceitarTermos = login.aceitarTermos;
      fresh.tiposTermosSemAceite = login.tiposTermosSemAceite;
      fresh.tipo = login.tipo;
      // The new object is not kept in a variable: the calls that follow, from the external look-up
      // to `termsPending`, reach the session through `AuthenticatedUser.instance`.
      new AuthenticatedUser(
        fresh,
        parts.token,
        parts.hasResponsaveis,
        parts.dependants.length > 0,
        others,
      );
      await this.getLoggedUserFromPelmora();

      // The refill selects the person who signed in, so an earlier choice of a dependant has to be
      // made again. If 12 was shown and 7 signed in, `fresh` is 7, 12 is looked for among the
      // others and becomes selected. If 12 is no longer there, the restore fails.
      if (previous.idPessoa !== fresh.idPessoa) {
        const shown = others?.find((person) => person.idPessoa === previous.idPessoa);
        if (shown === undefined) throw new RestoreFailed('the person shown before is gone');
        // Neither redirects nor publishes: the streams are fed once just below, for both cases,
        // and the redirect is chosen after that.
        await this.changeSelectedUser(shown, false, false);
      }
      this._streamAuthenticatedUserInfo();

      const sawTutorial = await this.preferences.getSawFirstTutorial();
      // One redirect is sent, and the first match wins. The forced password comes before
      // everything else; the tutorial comes before the terms, which are checked again when it is
      // done.
      if (this.needChangePassword.value) {
        this.redirect(Redirect.changePassword);
      } else if (!sawTutorial) {
        this.redirect(Redirect.onboarding);
      } else if (termsPending()) {
        this.redirect(Redirect.needAcceptTerms);
      } else {
        this.redirect(Redirect.home);
      }
    } catch (error) {
      // Any throw above ends here, a failed call as much as a `RestoreFailed`, and costs the
      // stored session and credentials: the user has to sign in by hand.
      logger.error('Session restore failed', error);
      await this._doLogout();
      this.redirect(Redirect.login);
    }
  }

  /** Re-entry with the stored credentials once the owner is confirmed; null otherwise. */
  async authenticateWithBiometrics(sessao: Sessao): Promise<Login | null> {
    // The stored credentials are not read until the owner has been confirmed. A refusal gives
    // null, which the restore turns into a sign-out.
    if (!(await this.biometricAuth.authenticateWithBiometrics())) return null;
    const user = await this.repository.findUser();
    const password = await this.repository.findPassword();
    const login = await this._doAuthentication(user, password);
    // Signing in yields a new token, which is then validated with the caller's session record;
    // that second reply, not the first, is what the restore goes on with. Without a token there is
    // nothing to validate.
    if (login.token === null) return null;
    return this.repository.validateToken(new ValidateToken({ token: login.token, sessao }));
  }

  private async _doAuthentication(user: string | null, password: string | null): Promise<Login> {
    // No `idLogin` yet: the server's reply is what tells who is signing in.
    const sessao = await this._getSessao(null);
    const ip = await this.publicIp.findIpAddress();
    return this.repository.authenticate(new Authentication({ user, password, sessao, ip }));
  }

  /** This device's session record; without a push token it goes with an empty one. */
  private async _getSessao(idLogin: number | null): Promise<Sessao> {
    // A device without a push token can still sign in, so a failure is logged and the session
    // record goes out with an empty token.
    let token: string | null = null;
    try {
      token = await this.pushToken.getPushToken();
    } catch (error) {
      logger.error('Push token not available', error);
    }
    this._tokenFirebase = token ?? '';
    return buildDeviceSessao(this.deviceInfo, this._tokenFirebase, idLogin);
  }

  // Sign-in -------------------------------------------------------------------------------------

  /** Null on success, else the message for the user. */
  private async _authenticateUser(): Promise<string | null> {
    // Works in stages, each with its own message: the request, the check of the reply, then the
    // storing. Nothing is stored until the reply has passed `requireLoginParts`.
    if (this.offline) return M.offline;
    // Taken once, so the name and password sent to the server are the same ones stored later, even
    // if the fields change while the request runs.
    const user = this.loginFields.user.value ?? null;
    const password = this.loginFields.password.value ?? null;
    let login: Login;
    try {
      const sessao = await this._getSessao(null);
      const ip = await this.publicIp.findIpAddress();
      // Sent before the sign-in request, with the address and user name just gathered. It handles
      // its own errors, so an old report cannot block a new sign-in.
      await this.resendFailureReport(ip, user);
      login = await this.repository.authenticate(
        new Authentication({ user, password, sessao, ip }),
      );
    } catch (error) {
      logger.error('Sign-in failed', error);
      return signInFailureMessage(error);
    }

    let parts: LoginParts;
    try {
      parts = requireLoginParts(login);
    } catch (error) {
      logger.error('Sign-in reply refused', error);
      return M.serverError;
    }
    try {
      // Must come before the insert: the `logado` marks are written with the persons, and the next
      // restore finds the signed-in one by them.
      this.updateLogadoInfo(login);
      this.needChangePassword.next(parts.forcarNovaSenha);
      // Persons first, then token and credentials. If either step fails the user reads that saving
      // failed, and no `AuthenticatedUser` is built.
      await this._insertUsersDatabase(parts);
      await this.insertDataSecureStorage(login, user ?? '', password ?? '');
    } catch (error) {
      logger.error('Signed-in persons not stored', error);
      return M.localSaveFailed;
    }
    // Waits for the external look-up too, so `externalUser` has been tried by the time the streams
    // publish the person.
    await this._buildAuthenticatedUser(login, parts);
    this._streamAuthenticatedUserInfo();
    return null;
  }

  /**
   * Passes the repository's report call on as the sender; a missing user name goes as an empty
   * string.
   */
  private async resendFailureReport(ip: string, user: string | null): Promise<void> {
    try {
      await resendCachedFailureReport(
        {
          wso2ErrorReportAPI: (failure, address, name) =>
            this.repository.wso2ErrorReport(failure, address, name),
        },
        this.preferences,
        ip,
        user ?? '',
      );
    } catch (error) {
      logger.error('Cached failure report not re-sent', error);
    }
  }

  /** Marks the person who signed in; the dependants are not. */
  updateLogadoInfo(login: Login): void {
    // Changes the reply's own objects, which are the ones stored afterwards. Missing persons and
    // null dependants are passed over, so it can be called on an incomplete reply.
    const pessoa = login.pessoa;
    if (pessoa?.pessoa) pessoa.pessoa.logado = true;
    for (const dependant of pessoa?.sobResponsabilidade ?? []) {
      if (dependant !== null) dependant.logado = false;
    }
  }

  /** The session token and the credentials the owner check signs in with again. */
  async insertDataSecureStorage(login: Login, user: string, password: string): Promise<void> {
    // Checked first, so a login without a token leaves the stored credentials as they were.
    if (login.token === null) throw new Error('The login has no token to store');
    await this.repository.insertToken(login.token);
    await this.repository.insertUserSecure(user);
    await this.repository.insertPasswordSecure(password);
  }

  private async _insertUsersDatabase(parts: LoginParts): Promise<void> {
    const { me } = parts;
    me.hasMatricula = (me.matriculas?.length ?? 0) > 0;
    // The signed-in person starts out selected and the dependants do not, so the table holds one
    // selected person, as `findSelectedUser` and the restore expect.
    me.selecionado = true;
    // The signed-in person goes first, then each dependant with another identity. With person 7
    // signed in and dependants 7 and 9, the list is 7, 9; a second 7 would bring in a copy marked
    // as not selected.
    const persons = [me];
    for (const dependant of parts.dependants) {
      // A dependant that is the signed-in person himself is already written.
      if (dependant.idLogin === me.idLogin || dependant.idPessoa === me.idPessoa) continue;
      dependant.hasMatricula = (dependant.matriculas?.length ?? 0) > 0;
      dependant.selecionado = false;
      persons.push(dependant);
    }
    await saveLoginPersons(this.repository.databaseHelper, persons);
  }

  private async _buildAuthenticatedUser(login: Login, parts: LoginParts): Promise<void> {
    // Uses the persons of the reply directly, whereas the restore reads them back from the table.
    // The terms are copied from the login because they arrive there and not on the person.
    const { me } = parts;
    me.aceitarTermos = login.aceitarTermos;
    me.tiposTermosSemAceite = login.tiposTermosSemAceite;
    me.tipo = login.tipo;
    new AuthenticatedUser(me, parts.token, parts.hasResponsaveis, parts.dependants.length > 0, [
      ...parts.dependants,
    ]);
    await this.fetchExternalUser((idLogin) => `Usuário ${idLogin} não existe na Plivara`);
  }

  /** Looks the signed-in person up in the teachers' back end; a failure is only logged. */
  async getLoggedUserFromPelmora(): Promise<void> {
    await this.fetchExternalUser(() => 'Usuário não existe na Plivara, continunando com o login');
  }

  private async fetchExternalUser(failureText: (idLogin: number | null) => string): Promise<void> {
    // Shared by sign-in and restore, which differ in the text they log. It does nothing without a
    // session or when no look-up was supplied.
    const session = AuthenticatedUser.instance;
    if (session === null || this.externalUsers === null) return;
    // Takes the person who signed in, not the one shown, who may be a dependant.
    const idLogin = session.realLoggedUser?.idLogin ?? null;
    try {
      // Thrown to reach the catch just below, so a missing id is logged like a failed request.
      if (idLogin === null) throw new Error('the session has no signed-in person');
      session.externalUser = await this.externalUsers.getUser(idLogin, session.token);
    } catch (error) {
      logger.error(failureText(idLogin), error);
    }
  }

  private _streamAuthenticatedUserInfo(): void {
    const session = AuthenticatedUser.instance;
    if (session === null) return;
    this.selectedUser.next(session.user);
    // An empty or missing list is not published, so subscribers keep whatever they had before.
    if (session.unselectedUsers !== null && session.unselectedUsers.length > 0) {
      this.unselectedUsers.next(session.unselectedUsers);
    }
  }

  // Change of person ----------------------------------------------------------------------------

  /**
   * Acts for `person` from now on. `goHome` then sends the redirect home; `publish` false leaves
   * the person streams as they were.
   */
  async changeSelectedUser(
    person: LoginPessoaInfo,
    goHome: boolean,
    publish = true,
  ): Promise<void> {
    const session = AuthenticatedUser.instance;
    if (session === null) throw new Error('No session to change the person of');
    // The old person is deselected in the table before the new one is selected, so two rows are
    // not marked at the same time.
    session.user.selecionado = false;
    await this.repository.updateUser(session.user);
    person.selecionado = true;
    await this.repository.updateUser(person);
    // Read back rather than using `person`, so that the session holds what the table really
    // contains; a missing row means the change was not stored and the call throws.
    const selected = await this.repository.findSelectedUser();
    if (selected === null) throw new Error('No selected person after the change');
    // The pending terms belong to the login, not to the person shown: the table has none.
    selected.aceitarTermos = session.user.aceitarTermos;
    selected.tiposTermosSemAceite = session.user.tiposTermosSemAceite;
    session.user = selected;
    // A dependant chosen under the previous person does not carry over to the new one.
    session.selectedDependent = null;
    // Read after both updates, so the person just left is now in this list and the new one is not.
    session.unselectedUsers = await this.repository.findUnselectedUsers();
    if (publish) this._streamAuthenticatedUserInfo();
    if (goHome) this.redirect(Redirect.home);
  }

  // Sign-out ------------------------------------------------------------------------------------

  /**
   * Clears the stored session. The full sign-out (`logoutServer`) also forgets the remembered
   * credentials and the person's preferences and tells the server; every step is tried even
   * when an earlier one fails.
   */
  private async _doLogout({ logoutServer = true }: { logoutServer?: boolean } = {}): Promise<void> {
    // Runs one step and logs its failure under the name given. The steps are awaited in turn, and
    // none can stop the ones that follow.
    const attempt = async (what: string, step: () => Promise<unknown>): Promise<void> => {
      try {
        await step();
      } catch (error) {
        logger.error(`Sign-out: ${what} failed`, error);
      }
    };
    // Read before anything is deleted.
    const logged = await this.repository.findLoggedUser().catch((error: unknown) => {
      logger.error('Sign-out: reading the signed-in person failed', error);
      return null;
    });
    await attempt('emptying the user table', () => this.repository.deleteAllUser());
    await attempt('deleting the token', () => this.repository.deleteToken());
    // Documents fetched with the session's credentials must not outlive it.
    await attempt('clearing the viewed documents', () => clearAuthorizedDocumentCache());
    // The restore stops here: it is about to write new rows and a new token, and still needs the
    // credentials and the session.
    if (!logoutServer) return;

    await attempt('deleting the user name', () => this.repository.deleteSecureUser());
    await attempt('deleting the password', () => this.repository.deleteSecurePassword());
    const session = AuthenticatedUser.instance;
    // The credentials are already gone by now. Without a session, as when a restore fails early,
    // the preferences are not cleared and the server gets no notice.
    if (session === null) return;
    await attempt('clearing the preferences', () =>
      this.preferences.clearData([SAW_FIRST_TUTORIAL], session.user.idLogin),
    );
    session.selectedDependent = null;
    // Comes from the row read at the top, since the table has been emptied by now; no stored
    // person means no notice.
    const idLogin = logged?.idLogin ?? null;
    if (idLogin !== null) {
      // The notice reads the session token as it is sent; its outcome does not matter.
      this.repository
        .logout(session, new Logout({ tokenFirebase: this._tokenFirebase, idLogin }))
        .catch((error: unknown) => logger.error('Sign-out notice failed', error));
    }
    session.token = '';
  }

  // Password reset and forced change ------------------------------------------------------------

  private async _requestNewPass(): Promise<string | null> {
    if (this.offline) return M.offline;
    const text = this.recoverFields.mailCpf.value ?? '';
    // Text that passes as a mail address is sent as one; anything else, an empty field included,
    // is sent as a CPF.
    const request = isValidMail(text) ? PasswordRequest.byEmail(text) : PasswordRequest.byCpf(text);
    try {
      await this.repository.requestNewPass(request);
    } catch (error) {
      logger.error('Password reset failed', error);
      // A refused request gets its own message; every other failure reads as a server error.
      return error instanceof BadRequestException ? M.resetRefused : M.serverError;
    }
    // Done after success alone: when the request fails, the typed text stays for the user to
    // correct.
    this.clearRecoverPassFields();
    return null;
  }

  private async _changePassword(): Promise<string | null> {
    if (this.offline) return M.offline;
    try {
      const session = AuthenticatedUser.instance;
      // Thrown inside the try, so a missing session goes through the same logging and message
      // choice as a failed request.
      if (session === null) throw new Error('No session to change the password of');
      await changePasswordRemembered(
        this.repository,
        session,
        new PasswordChange({
          senhaAtual: this.forcedFields.current.value ?? null,
          novaSenha: this.forcedFields.newPassword.value ?? null,
        }),
      );
      return null;
    } catch (error) {
      logger.error('Forced password change failed', error);
      return passwordChangeFailureText(error, M);
    }
  }

  dispose(): void {
    // The platform subscription goes first, so no change reaches the handlers while the subjects
    // are being completed. Before the start has subscribed it is null and the call is skipped.
    this._connectivity?.();
    this._connectivity = null;
    this.loginFields.complete();
    this.recoverFields.complete();
    this.forcedFields.complete();
    this.selectedUser.complete();
    this.unselectedUsers.complete();
    this.needChangePassword.complete();
    super.dispose();
  }
}

/** The login still has legal terms to accept before the home page. */
function termsPending(): boolean {
  // A strict comparison: no session, null or undefined all count as nothing pending.
  return AuthenticatedUser.instance?.user.aceitarTermos === true;
}

/** What the user reads when the sign-in request fails. */
function signInFailureMessage(error: unknown): string {
  if (error instanceof UnauthorizedException) return M.invalidCredentials;
  if (error instanceof BadRequestException) {
    // The server's own explanation is shown when it sent one; an empty message falls back to the
    // general text.
    return error.message !== '' ? error.message : M.loginRefused;
  }
  return M.serverError;
}
