/*
 * Describes the session at one moment as an immutable set of flags plus an error message. The
 * static factories name the combinations in use, and each builds a new object through the one
 * constructor, which fills in every flag left out and then freezes the result. Flags are meant to
 * be read together: `isAuthenticated` stays true through steps that still hold the user back, such
 * as a forced password change. Moving on means emitting another state, not altering the present
 * one.
 */
import { BlocState } from '../provider/bloc_base';

/**
 * The optional part of a state. `isAuthenticated` is missing here because the constructor demands
 * it as its first argument, so no state can be built without deciding it.
 */
export interface AuthenticationStateFlags {
  isAuthenticating?: boolean;
  isLoadingLocal?: boolean;
  isLoggingOut?: boolean;
  isRequestingNewPass?: boolean;
  isRequestingNewPassDone?: boolean;
  isChangingUser?: boolean;
  isChangingForcedPassword?: boolean;
  isFirstLogin?: boolean;
  isNewPassRequest?: boolean;
  hasFailed?: boolean;
  hasConnection?: boolean;
  needChangePassword?: boolean;
  needAcceptTerms?: boolean;
  errorMessage?: string;
}

/**
 * One step of sign-in, restore, recovery, forced change or sign-out. States compare by
 * identity only: the decision page acts once per emitted object, even when two are alike.
 */
export class AuthenticationState extends BlocState {
  /** A sign-in call is under way. */
  readonly isAuthenticating: boolean;
  /** The stored session is being restored. */
  readonly isLoadingLocal: boolean;
  /**
   * Comes with `isAuthenticated` still true in `loggingOut()`, so test this flag before treating
   * the session as usable.
   */
  readonly isLoggingOut: boolean;
  /**
   * The reset request is on its way; `requestingPass()` sets it together with `isNewPassRequest`.
   */
  readonly isRequestingNewPass: boolean;
  /**
   * The reset request has gone through. It replaces `isRequestingNewPass` rather than joining it,
   * while `isNewPassRequest` stays true.
   */
  readonly isRequestingNewPassDone: boolean;
  /** The user asked to switch to another person of the login. */
  readonly isChangingUser: boolean;
  /** A forced password change is being sent, or has been sent. */
  readonly isChangingForcedPassword: boolean;
  /**
   * True does not by itself mean that the user may go on: choosing a person, the tutorial, the
   * terms, a forced change and signing out all carry it too.
   */
  readonly isAuthenticated: boolean;
  /** The first-use tutorial must be shown. */
  readonly isFirstLogin: boolean;
  /** The password-recovery flow is active. */
  readonly isNewPassRequest: boolean;
  /** The last operation failed; `errorMessage` says why. */
  readonly hasFailed: boolean;
  /** False only when the device was offline when the session was restored. */
  readonly hasConnection: boolean;
  /**
   * True before and during the forced change and false once it is done, which is what tells
   * `forcePasswordChangeLoading` from `forcePasswordChangeDone`.
   */
  readonly needChangePassword: boolean;
  readonly needAcceptTerms: boolean;
  /**
   * Empty unless a message was given; among the factories only `failure` gives one.
   */
  readonly errorMessage: string;

  /**
   * Omitted flags take their defaults, so `new AuthenticationState(true)` is a plain signed-in
   * state with a connection and nothing pending.
   */
  constructor(isAuthenticated: boolean, flags: AuthenticationStateFlags = {}) {
    super();
    this.isAuthenticating = flags.isAuthenticating ?? false;
    this.isLoadingLocal = flags.isLoadingLocal ?? false;
    this.isLoggingOut = flags.isLoggingOut ?? false;
    this.isRequestingNewPass = flags.isRequestingNewPass ?? false;
    this.isRequestingNewPassDone = flags.isRequestingNewPassDone ?? false;
    this.isChangingUser = flags.isChangingUser ?? false;
    this.isChangingForcedPassword = flags.isChangingForcedPassword ?? false;
    this.isAuthenticated = isAuthenticated;
    this.isFirstLogin = flags.isFirstLogin ?? false;
    this.isNewPassRequest = flags.isNewPassRequest ?? false;
    this.hasFailed = flags.hasFailed ?? false;
    // The only flag that defaults to true. `??` replaces just null and undefined, so an explicit
    // false from `noConnection()` survives; `||` would turn it back into true.
    this.hasConnection = flags.hasConnection ?? true;
    this.needChangePassword = flags.needChangePassword ?? false;
    this.needAcceptTerms = flags.needAcceptTerms ?? false;
    this.errorMessage = flags.errorMessage ?? '';
    // Enforces at run time what `readonly` promises at compile time. It has to stay last, since no
    // field can be assigned afterwards, and a subclass could not add fields in its own
    // constructor.
    Object.freeze(this);
  }

  static loading(): AuthenticationState {
    return new AuthenticationState(false, { isLoadingLocal: true });
  }

  static authenticating(): AuthenticationState {
    return new AuthenticationState(false, { isAuthenticating: true });
  }

  static authenticated(): AuthenticationState {
    return new AuthenticationState(true);
  }

  static notAuthenticated(): AuthenticationState {
    return new AuthenticationState(false);
  }

  static loggingOut(): AuthenticationState {
    return new AuthenticationState(true, { isLoggingOut: true });
  }

  static failure(message: string): AuthenticationState {
    return new AuthenticationState(false, { hasFailed: true, errorMessage: message });
  }

  /**
   * Differs from `notAuthenticated()` in `hasConnection` alone. `hasFailed` stays false, so code
   * that looks only for failures will not notice it.
   */
  static noConnection(): AuthenticationState {
    return new AuthenticationState(false, { hasConnection: false });
  }

  static selectUser(): AuthenticationState {
    return new AuthenticationState(true, { isChangingUser: true });
  }

  static onboard(): AuthenticationState {
    return new AuthenticationState(true, { isFirstLogin: true });
  }

  static needAcceptTerms(): AuthenticationState {
    return new AuthenticationState(true, { needAcceptTerms: true });
  }

  /**
   * First of three recovery states. All keep `isNewPassRequest` true and `isAuthenticated` false;
   * the two request flags tell whether the request is waiting to be made, under way or done.
   */
  static newPassRequested(): AuthenticationState {
    return new AuthenticationState(false, { isNewPassRequest: true });
  }

  static requestingPass(): AuthenticationState {
    return new AuthenticationState(false, { isNewPassRequest: true, isRequestingNewPass: true });
  }

  static requestingPassDone(): AuthenticationState {
    return new AuthenticationState(false, {
      isNewPassRequest: true,
      isRequestingNewPassDone: true,
    });
  }

  /**
   * The forced change runs through two flags, `needChangePassword` and `isChangingForcedPassword`:
   * true/false here, true/true while sending, false/true when done. The explicit false equals the
   * default and only makes the sequence readable.
   */
  static forcePasswordChangeInit(): AuthenticationState {
    return new AuthenticationState(true, {
      needChangePassword: true,
      isChangingForcedPassword: false,
    });
  }

  static forcePasswordChangeLoading(): AuthenticationState {
    return new AuthenticationState(true, {
      needChangePassword: true,
      isChangingForcedPassword: true,
    });
  }

  /**
   * `isChangingForcedPassword` stays true on purpose of telling this state apart: with both flags
   * false it would carry the same values as `authenticated()`.
   */
  static forcePasswordChangeDone(): AuthenticationState {
    return new AuthenticationState(true, {
      needChangePassword: false,
      isChangingForcedPassword: true,
    });
  }

  /** One line for logs; `isChangingUser` and `hasConnection` are left out. */
  toString(): string {
    // The order is fixed by a test. `errorMessage` is printed in full, so whatever is passed to
    // `failure` ends up wherever this line is written.
    return (
      `AuthenticationState{isAuthenticating: ${this.isAuthenticating}` +
      `, isLoadingLocal: ${this.isLoadingLocal}` +
      `, isLoggingOut: ${this.isLoggingOut}` +
      `, isRequestingNewPass: ${this.isRequestingNewPass}` +
      `, isRequestingNewPassDone: ${this.isRequestingNewPassDone}` +
      `, isAuthenticated: ${this.isAuthenticated}` +
      `, isFirstLogin: ${this.isFirstLogin}` +
      `, isNewPassRequest: ${this.isNewPassRequest}` +
      `, needChangePassword: ${this.needChangePassword}` +
      `, isChangingForcedPassword: ${this.isChangingForcedPassword}` +
      `, hasFailed: ${this.hasFailed}` +
      `, needAcceptTerms ${this.needAcceptTerms}` +
      `, errorMessage: ${this.errorMessage}}`
    );
  }
}
