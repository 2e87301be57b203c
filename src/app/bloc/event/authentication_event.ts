import { BlocEvent } from '../provider/bloc_base';

/** Where a redirect asks the session controller to go. */
export enum Redirect {
  home = 'home',
  login = 'login',
  changePassword = 'changePassword',
  onboarding = 'onboarding',
  newPassword = 'newPassword',
  noConnection = 'noConnection',
  selectUser = 'selectUser',
  needAcceptTerms = 'needAcceptTerms',
}

export function redirectToString(redirect: Redirect): string {
  return `Redirect.${redirect}`;
}

/** How the user signs in; the controller does not look at it. */
export enum LoginMode {
  proprietary = 'proprietary',
}

export function loginModeToString(mode: LoginMode): string {
  return `LoginMode.${mode}`;
}

/** A request that a screen sends to the session controller. */
export abstract class AuthenticationEvent extends BlocEvent {}

/** Move to the state that belongs to `redirect`. */
export class AuthenticationEventRedirect extends AuthenticationEvent {
  constructor(readonly redirect: Redirect) {
    super();
  }
}

/** Sign in with the user name and password the controller holds. */
export class AuthenticationEventLogin extends AuthenticationEvent {
  constructor(readonly mode: LoginMode) {
    super();
  }
}

/** Ask for a password reset for the e-mail or CPF the controller holds. */
export class AuthenticationEventNewPassword extends AuthenticationEvent {}

/** Send the forced password change whose three fields the controller holds. */
export class AuthenticationEventChangeForcedPassword extends AuthenticationEvent {}

/** The first-use tutorial has been seen. */
export class AuthenticationEventFirstTutorialDone extends AuthenticationEvent {}
