import type { Sessao } from '../../../model/bean/login/sessao';

/** What the active-sessions page shows; built only by the factories. */
export class SessionState {
  private constructor(
    readonly loading: boolean,
    readonly noRegister: boolean,
    /** This device's sessions first; null unless loaded. */
    readonly sessions: readonly Sessao[] | null,
    /** Set when the list could not be loaded; the page then shows its error body. */
    readonly errorMessage: string | null,
  ) {}

  static loading(): SessionState {
    return new SessionState(true, false, null, null);
  }

  static noRegister(): SessionState {
    return new SessionState(false, true, null, null);
  }

  static loaded(sessions: readonly Sessao[]): SessionState {
    return new SessionState(false, false, sessions, null);
  }

  static error(message: string): SessionState {
    return new SessionState(false, false, null, message);
  }

  get hasError(): boolean {
    return this.errorMessage !== null;
  }
}
