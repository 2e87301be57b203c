/*
 * Turns each account action into one HTTP call made through the helpers inherited from BaseApi. A
 * path is put under the login prefix, the request bean serialises itself with toJson, and where a
 * result is returned a bean's fromJson reads the reply. Sign-in and the request for a new password
 * use the public helper; the other calls also pass a session token. The class keeps no state of
 * its own between calls.
 */
import { Login } from '../../bean/login/login';
import type { Authentication } from '../../bean/login/authentication';
import type { Logout } from '../../bean/login/logout';
import type { PasswordChange } from '../../bean/login/password_change';
import type { PasswordRequest } from '../../bean/login/password_request';
import { Sessao } from '../../bean/login/sessao';
import type { ValidateToken } from '../../bean/login/validate_token';
import { Matricula } from '../../bean/matricula/matricula';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { readRootList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';

const LOGIN_PATH = 'kq/v3/login';

/**
 * Only null is refused, so 0 and the empty text pass. Callers run it before building a request, so
 * a missing value fails without any network traffic.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} must be set`);
  return value;
}

/** Sign-in, token check, sessions, sign-out, enrolments and passwords. */
export class AuthenticationApi extends BaseApi {
  /**
   * The slash before `path` is added here, so pass it without a leading one: `token` ends as
   * `kq/v3/login/token` behind the base URL.
   */
  private url(path: string): string {
    return `${this.baseUrl}${LOGIN_PATH}/${path}`;
  }

  /** Every failure is reported (and the report awaited) before it reaches the caller. */
  async authenticate(authentication: Authentication): Promise<Login> {
    try {
      const json = await this.postPublic(
        this.url('autenticacao'),
        JSON.stringify(authentication.toJson()),
      );
      // Parsed inside the try, so a reply that cannot be read as a Login is reported like a failed
      // request.
      return Login.fromJson(json);
    } catch (error) {
      // A rejection here would replace the sign-in error, so the rethrow below counts on the
      // report not failing.
      await this.wso2ErrorReport(error, authentication.ip ?? '', authentication.user ?? '');
      throw error;
    }
  }

  /** Checks a stored session token; the token itself goes as the session header. */
  async validateToken(validateToken: ValidateToken): Promise<Login> {
    const token = required(validateToken.token, 'ValidateToken.token');
    const json = await this.putPrivate(
      this.url('token'),
      JSON.stringify(validateToken.toJson()),
      token,
    );
    return Login.fromJson(json);
  }

  async logout(user: AuthenticatedUser, logout: Logout): Promise<void> {
    await this.putPrivate(this.url('logout'), JSON.stringify(logout.toJson()), user.token);
  }

  async searchSessoes(user: AuthenticatedUser, idLogin: number): Promise<Sessao[]> {
    const json = await this.getPrivate(this.url(apiPath`${idLogin}/sessao`), user.token);
    return readRootList(json, Sessao.fromJson);
  }

  async logoutSessao(user: AuthenticatedUser, sessao: Sessao): Promise<void> {
    const idSessao = required(sessao.idSessao, 'Sessao.idSessao');
    // The session to end is named in the path alone, hence the empty body; `user.token` is the
    // session making the call.
    await this.putPrivate(this.url(apiPath`sessao/logout/${idSessao}`), '', user.token);
  }

  /** The enrolments of the person the app currently acts for. */
  async searchMatriculas(user: AuthenticatedUser): Promise<Matricula[]> {
    const idPessoa = required(user.user.idPessoa, 'The selected person\u2019s idPessoa');
    const json = await this.getPrivate(this.url(apiPath`pessoa/${idPessoa}/matricula`), user.token);
    return readRootList(json, Matricula.fromJson);
  }

  async changePassword(user: AuthenticatedUser, passwordChange: PasswordChange): Promise<void> {
    await this.postPrivate(
      this.url('trocar-senha'),
      JSON.stringify(passwordChange.toJson()),
      user.token,
    );
  }

  /** Public; the server mails the new password. Completes with the empty text. */
  async requestNewPass(passwordRequest: PasswordRequest): Promise<string> {
    // This path lies outside LOGIN_PATH, so it is built from the base URL directly and not with
    // `url`.
    await this.postPublic(`${this.baseUrl}login/senha`, JSON.stringify(passwordRequest.toJson()));
    return '';
  }

  /** The sign-in failure report; never fails. */
  wso2ErrorReport(error: unknown, ip: string, user: string | null): Promise<void> {
    return this.wso2ErrorReportAPI(error, ip, user);
  }
}
