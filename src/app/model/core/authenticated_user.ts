import type { ExternalUser } from '../bean/chat/external_user';
import type { LoginPessoaInfo } from '../bean/login/login_pessoa_info';

/**
 * The signed-in session: whom the app acts for and with which token. One per process: building
 * it again (every sign-in and session restore does) sets the new values on the same object, so
 * every holder sees the newest session.
 */
export class AuthenticatedUser {
  private static current: AuthenticatedUser | null = null;

  /** The person the app currently acts for. */
  user!: LoginPessoaInfo;
  /** The dependant the class feed's filter has chosen; null when none. */
  selectedDependent: LoginPessoaInfo | null = null;
  /** The other persons that can be chosen instead of `user`. */
  unselectedUsers!: LoginPessoaInfo[] | null;
  /** The session token of every private call. */
  token!: string;
  /** The person who signed in has guardians on record. */
  hasResponsaveis!: boolean;
  /** The person who signed in has dependants. */
  hasSobResponsabilidade!: boolean;
  /** The signed-in person as the teachers' back end knows it (the chat's sender). */
  externalUser: ExternalUser | null = null;

  constructor(
    user: LoginPessoaInfo,
    token: string,
    hasResponsaveis: boolean,
    hasSobResponsabilidade: boolean,
    unselectedUsers: LoginPessoaInfo[] | null,
  ) {
    const target = AuthenticatedUser.current ?? this;
    target.user = user;
    target.token = token;
    target.hasResponsaveis = hasResponsaveis;
    target.hasSobResponsabilidade = hasSobResponsabilidade;
    target.unselectedUsers = unselectedUsers;
    // What the feed and the chat learnt belongs to the session before.
    target.selectedDependent = null;
    target.externalUser = null;
    AuthenticatedUser.current = target;
    // A constructor may hand back another object: the one instance, updated in place.
    return target;
  }

  /** The process-wide session, or null before the first sign-in or restore. */
  static get instance(): AuthenticatedUser | null {
    return AuthenticatedUser.current;
  }

  /** Test seam: forget the instance, as a new process would start. */
  static resetForTests(): void {
    AuthenticatedUser.current = null;
  }

  get hasUnselectedUsers(): boolean {
    return this.unselectedUsers !== null && this.unselectedUsers.length > 0;
  }

  /** The person who really signed in (a guardian may be acting for a dependant). */
  get realLoggedUser(): LoginPessoaInfo | null {
    if (this.hasUnselectedUsers && this.user.logado !== true) {
      return this.unselectedUsers?.find((person) => person.logado === true) ?? null;
    }
    return this.user;
  }

  get loggedAsResponsavel(): boolean {
    return this.hasSobResponsabilidade;
  }

  /** A guardian is looking at one of the dependants. */
  get hasStudentSelected(): boolean {
    if (!this.hasSobResponsabilidade) return false;
    const real = this.realLoggedUser;
    if (real === null) throw new Error('The session has no signed-in person among its persons');
    return real.idLogin !== this.user.idLogin;
  }
}

/**
 * The session's user, or the one a caller hands in (a test's); `who` names what needs it in the
 * error thrown when no one is signed in, which only a page opened outside a session meets.
 */
export function signedInUser(
  who: string,
  user: AuthenticatedUser | null = AuthenticatedUser.instance,
): AuthenticatedUser {
  if (user === null) throw new Error(`${who} needs a signed-in session`);
  return user;
}
