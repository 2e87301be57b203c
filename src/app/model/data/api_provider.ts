import type { Authentication } from '../bean/login/authentication';
import type { Login } from '../bean/login/login';
import type { Logout } from '../bean/login/logout';
import type { PasswordChange } from '../bean/login/password_change';
import type { PasswordRequest } from '../bean/login/password_request';
import type { Sessao } from '../bean/login/sessao';
import type { ValidateToken } from '../bean/login/validate_token';
import type { Matricula } from '../bean/matricula/matricula';
import type { AuthenticatedUser } from '../core/authenticated_user';
import { AuthenticationApi } from './api/authentication_api';
import type { BaseApiOptions } from './api/base_api';

/**
 * One API object per back-end area. All are built with the same options; the first one built
 * creates the shared gateway-token holder unless the options hand one in.
 */
export class ApiProvider {
  readonly authenticationApi: AuthenticationApi;

  constructor(options: BaseApiOptions = {}) {
    this.authenticationApi = new AuthenticationApi(options);
  }

  // AuthenticationApi ------------------------------------------------------------------------

  authenticate(authentication: Authentication): Promise<Login> {
    return this.authenticationApi.authenticate(authentication);
  }

  validateToken(validateToken: ValidateToken): Promise<Login> {
    return this.authenticationApi.validateToken(validateToken);
  }

  logout(user: AuthenticatedUser, logout: Logout): Promise<void> {
    return this.authenticationApi.logout(user, logout);
  }

  requestNewPass(passwordRequest: PasswordRequest): Promise<string> {
    return this.authenticationApi.requestNewPass(passwordRequest);
  }

  changePassword(user: AuthenticatedUser, passwordChange: PasswordChange): Promise<void> {
    return this.authenticationApi.changePassword(user, passwordChange);
  }

  searchSessoes(user: AuthenticatedUser, idLogin: number): Promise<Sessao[]> {
    return this.authenticationApi.searchSessoes(user, idLogin);
  }

  logoutSessao(user: AuthenticatedUser, sessao: Sessao): Promise<void> {
    return this.authenticationApi.logoutSessao(user, sessao);
  }

  searchMatriculas(user: AuthenticatedUser): Promise<Matricula[]> {
    return this.authenticationApi.searchMatriculas(user);
  }

  wso2ErrorReport(error: unknown, ip: string, user: string | null): Promise<void> {
    return this.authenticationApi.wso2ErrorReport(error, ip, user);
  }
}
