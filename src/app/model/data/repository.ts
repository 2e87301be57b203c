/*
 * Puts the provider, the user table and secure storage behind one object. A call goes straight to
 * one of the three parts and its promise comes back as it is, so rejections reach the caller;
 * validateToken is the exception and turns them into null. Area modules add further methods to
 * this class when they are loaded, so a caller must import the area's module before using its
 * calls. The shared instance is created lazily and can be replaced in tests.
 */
import type { Authentication } from '../bean/login/authentication';
import type { Login } from '../bean/login/login';
import type { LoginPessoaInfo } from '../bean/login/login_pessoa_info';
import type { Logout } from '../bean/login/logout';
import type { PasswordChange } from '../bean/login/password_change';
import type { PasswordRequest } from '../bean/login/password_request';
import type { Sessao } from '../bean/login/sessao';
import type { ValidateToken } from '../bean/login/validate_token';
import type { Matricula } from '../bean/matricula/matricula';
import type { MenuConfig } from '../bean/menu/menu_config';
import type { Notificacao } from '../bean/notification/notificacao';
import type { Notificacoes } from '../bean/notification/notificacoes';
import type { Noticia } from '../bean/news/noticia';
import type { Noticias } from '../bean/news/noticias';
import type { AuthenticatedUser } from '../core/authenticated_user';
import { logger } from '../utils/logger';
import { ApiProvider } from './api_provider';
import { DatabaseHelper } from './db/database_helper';
import { SecureStorageDovra } from './secure_storage_dovra';

/**
 * The one door to data: the back ends through the `ApiProvider`, the device through the user
 * table and secure storage. Each method forwards one call and returns its result unchanged.
 * The start's calls are here; each other area's come with its module
 * (`repository/<area>_repository.ts`), which its blocs import.
 */
export class Repository {
  /**
   * Null until the first read of instance, and again after a test resets it.
   */
  private static shared: Repository | null = null;

  /** The app uses `Repository.instance`; tests build one over their own parts. */
  constructor(
    readonly apiProvider: ApiProvider,
    readonly databaseHelper: DatabaseHelper = DatabaseHelper.instance,
    readonly secureStorage: SecureStorageDovra = SecureStorageDovra.instance,
  ) {}

  /** The process-wide instance, built on first use. */
  static get instance(): Repository {
    // The constructor's defaults are evaluated here, so the first read also fetches the shared
    // database helper and secure storage.
    Repository.shared ??= new Repository(new ApiProvider());
    return Repository.shared;
  }

  /** Test seam: make `instance` return this repository (null: build a new one on next use). */
  static setInstanceForTests(instance: Repository | null): void {
    // Replaces the repository alone; the shared database helper and secure storage keep their
    // state.
    Repository.shared = instance;
  }

  // Local user table ---------------------------------------------------------------------------

  insertUser(user: LoginPessoaInfo): Promise<number> {
    // Rows are keyed by idPessoa, so inserting a person who is already stored rejects; use
    // updateUser for that.
    return this.databaseHelper.insertUser(user);
  }

  /**
   * Resolves to the number of rows changed, which is 0 when no row has the person's idPessoa.
   * Columns are all rewritten, so pass a complete person.
   */
  updateUser(user: LoginPessoaInfo): Promise<number> {
    return this.databaseHelper.updateUser(user);
  }

  /**
   * Null stands for an empty table, so callers need a null check before they iterate.
   */
  findAll(): Promise<LoginPessoaInfo[] | null> {
    return this.databaseHelper.findAll();
  }

  /**
   * If several rows are marked selected, the first one returned wins; nothing here keeps the mark
   * unique.
   */
  findSelectedUser(): Promise<LoginPessoaInfo | null> {
    return this.databaseHelper.findSelectedUser();
  }

  findUnselectedUsers(): Promise<LoginPessoaInfo[] | null> {
    return this.databaseHelper.findUnselectedUsers();
  }

  /**
   * Filters on the logged-in mark, which is independent of the selected one: the app may act for a
   * dependant while another person is logged in.
   */
  findLoggedUser(): Promise<LoginPessoaInfo | null> {
    return this.databaseHelper.findLoggedInUser();
  }

  /**
   * Clears the table only. The token, user name and password in secure storage have their own
   * delete calls.
   */
  deleteAllUser(): Promise<number> {
    return this.databaseHelper.deleteAllUser();
  }

  // Secure storage -----------------------------------------------------------------------------

  insertToken(token: string): Promise<void> {
    return this.secureStorage.insertToken(token);
  }

  findToken(): Promise<string | null> {
    return this.secureStorage.findToken();
  }

  deleteToken(): Promise<void> {
    return this.secureStorage.deleteToken();
  }

  insertUserSecure(user: string): Promise<void> {
    return this.secureStorage.insertUser(user);
  }

  /**
   * Reads the user name from secure storage, not a person from the user table, despite its
   * likeness to findSelectedUser and findLoggedUser.
   */
  findUser(): Promise<string | null> {
    return this.secureStorage.findUser();
  }

  deleteSecureUser(): Promise<void> {
    return this.secureStorage.deleteUser();
  }

  insertPasswordSecure(password: string): Promise<void> {
    return this.secureStorage.insertPassword(password);
  }

  findPassword(): Promise<string | null> {
    return this.secureStorage.findPassword();
  }

  deleteSecurePassword(): Promise<void> {
    return this.secureStorage.deletePassword();
  }

  // AuthenticationApi --------------------------------------------------------------------------

  authenticate(authentication: Authentication): Promise<Login> {
    return this.apiProvider.authenticate(authentication);
  }

  /** No value, never a failure: the caller takes that as a stored token no longer valid. */
  async validateToken(validateToken: ValidateToken): Promise<Login | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass this catch
      // and reach the caller.
      return await this.apiProvider.validateToken(validateToken);
    } catch (error) {
      logger.error('Token validation failed', error);
      // A revoked token, a server error, a malformed reply and a dead network all end here, so the
      // caller cannot tell them apart. Only the log keeps the cause.
      return null;
    }
  }

  /**
   * Leaves local data alone; the stored token and the user table are cleared through their own
   * methods.
   */
  logout(user: AuthenticatedUser, logout: Logout): Promise<void> {
    return this.apiProvider.logout(user, logout);
  }

  requestNewPass(passwordRequest: PasswordRequest): Promise<string> {
    return this.apiProvider.requestNewPass(passwordRequest);
  }

  changePassword(user: AuthenticatedUser, passwordChange: PasswordChange): Promise<void> {
    return this.apiProvider.changePassword(user, passwordChange);
  }

  searchSessoes(user: AuthenticatedUser, idLogin: number): Promise<Sessao[]> {
    return this.apiProvider.searchSessoes(user, idLogin);
  }

  logoutSessao(user: AuthenticatedUser, sessao: Sessao): Promise<void> {
    return this.apiProvider.logoutSessao(user, sessao);
  }

  searchMatriculas(user: AuthenticatedUser): Promise<Matricula[]> {
    return this.apiProvider.searchMatriculas(user);
  }

  wso2ErrorReport(error: unknown, ip: string, user: string | null): Promise<void> {
    return this.apiProvider.wso2ErrorReport(error, ip, user);
  }

  // ConfigApi --------------------------------------------------------------------------------

  searchMenus(user: AuthenticatedUser): Promise<MenuConfig> {
    return this.apiProvider.searchMenus(user);
  }

  updateMenus(user: AuthenticatedUser, ids: readonly number[]): Promise<void> {
    return this.apiProvider.updateMenus(user, ids);
  }

  // NotificationApi --------------------------------------------------------------------------

  searchNotifications(user: AuthenticatedUser, offset: number): Promise<Notificacoes> {
    return this.apiProvider.searchNotifications(user, offset);
  }

  readNotification(user: AuthenticatedUser, notificacao: Notificacao): Promise<void> {
    return this.apiProvider.readNotification(user, notificacao);
  }

  // NewsApi ----------------------------------------------------------------------------------

  searchNews(user: AuthenticatedUser, offset: number): Promise<Noticias> {
    return this.apiProvider.searchNews(user, offset);
  }

  searchNewsById(user: AuthenticatedUser, idNoticia: number): Promise<Noticia> {
    return this.apiProvider.searchNewsById(user, idNoticia);
  }
}
