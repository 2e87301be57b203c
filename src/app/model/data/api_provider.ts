import type { RealtimeDb } from '../../platform/realtime_db';
import type { Authentication } from '../bean/login/authentication';
import type { Login } from '../bean/login/login';
import type { Logout } from '../bean/login/logout';
import type { PasswordChange } from '../bean/login/password_change';
import type { PasswordRequest } from '../bean/login/password_request';
import type { Sessao } from '../bean/login/sessao';
import type { ValidateToken } from '../bean/login/validate_token';
import type { Matricula } from '../bean/matricula/matricula';
import type { MenuConfig } from '../bean/menu/menu_config';
import type { Noticia } from '../bean/news/noticia';
import type { Noticias } from '../bean/news/noticias';
import type { Notificacao } from '../bean/notification/notificacao';
import type { Notificacoes } from '../bean/notification/notificacoes';
import type { AuthenticatedUser } from '../core/authenticated_user';
import type { AssinaturaApiOptions } from './api/assinatura_api';
import { AuthenticationApi } from './api/authentication_api';
import { ConfigApi } from './api/config_api';
import { NewsApi } from './api/news_api';
import { NotificationApi } from './api/notification_api';

/**
 * What every API object is built with; `publicIp` serves the signature's look-up,
 * `realtimeDb` the chat (by default the app's, made when the chat first needs it).
 */
export type ApiProviderOptions = AssinaturaApiOptions & { realtimeDb?: RealtimeDb };

/**
 * One API object per back-end area. All are built with the same options; the first one built
 * creates the shared gateway-token holder unless the options hand one in. The start's areas are
 * here; every other area's API object and calls come with the area's module
 * (`repository/<area>_repository.ts`), which installs them when it loads.
 */
export class ApiProvider {
  readonly authenticationApi: AuthenticationApi;
  readonly configApi: ConfigApi;
  readonly notificationApi: NotificationApi;
  readonly newsApi: NewsApi;
  private readonly areaApis = new Map<string, unknown>();

  constructor(private readonly options: ApiProviderOptions = {}) {
    this.authenticationApi = new AuthenticationApi(options);
    this.configApi = new ConfigApi(options);
    this.notificationApi = new NotificationApi(options);
    this.newsApi = new NewsApi(options);
  }

  /** The API object an area module keeps under `key`, built on first use with these options. */
  areaApi<Api>(key: string, build: (options: ApiProviderOptions) => Api): Api {
    if (!this.areaApis.has(key)) this.areaApis.set(key, build(this.options));
    return this.areaApis.get(key) as Api;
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

  // ConfigApi --------------------------------------------------------------------------------

  searchMenus(user: AuthenticatedUser): Promise<MenuConfig> {
    return this.configApi.searchMenus(user);
  }

  updateMenus(user: AuthenticatedUser, ids: readonly number[]): Promise<void> {
    return this.configApi.updateMenus(user, ids);
  }

  // NotificationApi --------------------------------------------------------------------------

  searchNotifications(user: AuthenticatedUser, offset: number): Promise<Notificacoes> {
    return this.notificationApi.searchNotifications(user, offset);
  }

  readNotification(user: AuthenticatedUser, notificacao: Notificacao): Promise<void> {
    return this.notificationApi.readNotification(user, notificacao);
  }

  // NewsApi ----------------------------------------------------------------------------------

  searchNews(user: AuthenticatedUser, offset: number): Promise<Noticias> {
    return this.newsApi.searchNews(user, offset);
  }

  searchNewsById(user: AuthenticatedUser, idNoticia: number): Promise<Noticia> {
    return this.newsApi.searchNewsById(user, idNoticia);
  }
}
