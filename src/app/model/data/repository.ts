import type { AnexoDTO } from '../bean/social/dto/anexo_dto';
import type { FiltroBuscaDTO } from '../bean/social/dto/filtro_busca_dto';
import type { FiltroDTO } from '../bean/social/dto/filtro_dto';
import type { FiltroTarefaDTO } from '../bean/social/dto/filtro_tarefa_dto';
import type { PostagemAvaliacao } from '../bean/social/postagem_avaliacao';
import type { PostagemTarefa } from '../bean/social/postagem_tarefa';
import type { PostCategory } from '../bean/social/post_category';
import type { Estudante } from '../bean/social/estudante';
import type { PostComment } from '../bean/social/post_comment';
import type { Postagem } from '../bean/social/postagem';
import type { PostagemSearchPage } from './api/social_api';
import type { ChatInfoData } from '../bean/chat/chat_info_data';
import type { ChatMessageData } from '../bean/chat/chat_message_data';
import type { ChatMessageFileData } from '../bean/chat/chat_message_file_data';
import type { ChatRoom } from '../bean/chat/chat_room';
import type { ChatUserData } from '../bean/chat/chat_user_data';
import type { ExternalUser } from '../bean/chat/external_user';
import type { SubmittedNewChat } from '../bean/chat/submitted_new_chat';
import type { UploadFile } from './api/messages_api';
import type { Observable } from 'rxjs';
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
import type { Notificacao } from '../bean/notificacao/notificacao';
import type { Notificacoes } from '../bean/notificacao/notificacoes';
import type { Noticia } from '../bean/noticia/noticia';
import type { Noticias } from '../bean/noticia/noticias';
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
  private static shared: Repository | null = null;

  /** The app uses `Repository.instance`; tests build one over their own parts. */
  constructor(
    readonly apiProvider: ApiProvider,
    readonly databaseHelper: DatabaseHelper = DatabaseHelper.instance,
    readonly secureStorage: SecureStorageDovra = SecureStorageDovra.instance,
  ) {}

  /** The process-wide instance, built on first use. */
  static get instance(): Repository {
    Repository.shared ??= new Repository(new ApiProvider());
    return Repository.shared;
  }

  /** Test seam: make `instance` return this repository (null: build a new one on next use). */
  static setInstanceForTests(instance: Repository | null): void {
    Repository.shared = instance;
  }

  // Local user table ---------------------------------------------------------------------------

  insertUser(user: LoginPessoaInfo): Promise<number> {
    return this.databaseHelper.insertUser(user);
  }

  updateUser(user: LoginPessoaInfo): Promise<number> {
    return this.databaseHelper.updateUser(user);
  }

  findAll(): Promise<LoginPessoaInfo[] | null> {
    return this.databaseHelper.findAll();
  }

  findSelectedUser(): Promise<LoginPessoaInfo | null> {
    return this.databaseHelper.findSelectedUser();
  }

  findUnselectedUsers(): Promise<LoginPessoaInfo[] | null> {
    return this.databaseHelper.findUnselectedUsers();
  }

  findLoggedUser(): Promise<LoginPessoaInfo | null> {
    return this.databaseHelper.findLoggedInUser();
  }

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
      return await this.apiProvider.validateToken(validateToken);
    } catch (error) {
      logger.error('Token validation failed', error);
      return null;
    }
  }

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

  // SocialApi ---------------------------------------------------------------------------------

  searchIdPostagens(
    idUsuario: number,
    token: string,
    categoria: PostCategory | null,
    postagensAntigas: boolean,
  ): Promise<number[]> {
    return this.apiProvider.searchIdPostagens(idUsuario, token, categoria, postagensAntigas);
  }

  searchPostagensByIds(
    ids: readonly number[],
    idUsuario: number,
    token: string,
    postagensAntigas: boolean,
  ): Promise<Postagem[]> {
    return this.apiProvider.searchPostagensByIds(ids, idUsuario, token, postagensAntigas);
  }

  searchFiltros(user: AuthenticatedUser): Promise<FiltroDTO[]> {
    return this.apiProvider.searchFiltros(user);
  }

  fetchAnexosByPostagem(idPostagem: number, token: string): Promise<AnexoDTO[]> {
    return this.apiProvider.fetchAnexosByPostagem(idPostagem, token);
  }

  fetchNumberLikes(idPostagem: number, token: string): Promise<number> {
    return this.apiProvider.fetchNumberLikes(idPostagem, token);
  }

  fetchNumberComments(idPostagem: number, token: string): Promise<number> {
    return this.apiProvider.fetchNumberComments(idPostagem, token);
  }

  fetchNumberMarkedUsers(idPostagem: number, token: string): Promise<number> {
    return this.apiProvider.fetchNumberMarkedUsers(idPostagem, token);
  }

  searchPostagemById(
    idPostagem: number,
    idUsuario: number,
    token: string,
  ): Promise<Postagem | null> {
    return this.apiProvider.searchPostagemById(idPostagem, idUsuario, token);
  }

  findPostByIdRegister(idRegistro: number): Promise<Postagem> {
    return this.apiProvider.findPostByIdRegister(idRegistro);
  }

  searchPostagens(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroBuscaDTO | null = null,
    idUsuarioSelecionado: number | null = null,
  ): Promise<PostagemSearchPage> {
    return this.apiProvider.searchPostagens(user, offset, filtro, idUsuarioSelecionado);
  }

  likePost(idPostagem: number): Promise<boolean> {
    return this.apiProvider.likePost(idPostagem);
  }

  deleteLikePost(idPostagem: number): Promise<boolean> {
    return this.apiProvider.deleteLikePost(idPostagem);
  }

  markAsViewed(idPostagem: number): Promise<number | null> {
    return this.apiProvider.markAsViewed(idPostagem);
  }

  searchUsuariosMarcados(idPostagem: number, token: string): Promise<Estudante[]> {
    return this.apiProvider.searchUsuariosMarcados(idPostagem, token);
  }

  reportPostagem(idPostagem: number, motivo: string): Promise<void> {
    return this.apiProvider.reportPostagem(idPostagem, motivo);
  }

  loadComments(idPostagem: number): Promise<PostComment[]> {
    return this.apiProvider.loadComments(idPostagem);
  }

  submitComment(comment: PostComment, idPostagem: number): Promise<void> {
    return this.apiProvider.submitComment(comment, idPostagem);
  }

  activateInactivateComment(comment: PostComment): Promise<void> {
    return this.apiProvider.activateInactivateComment(comment);
  }

  getUnseenHomework(user: AuthenticatedUser, idUsuario: number): Promise<number> {
    return this.apiProvider.getUnseenHomework(user, idUsuario);
  }

  getUnseenTests(user: AuthenticatedUser, idUsuario: number): Promise<number> {
    return this.apiProvider.getUnseenTests(user, idUsuario);
  }

  searchHomework(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroDTO | null = null,
    busca: FiltroTarefaDTO | null = null,
  ): Promise<PostagemTarefa[]> {
    return this.apiProvider.searchHomework(user, offset, filtro, busca);
  }

  concluirDesconcluirTarefa(
    idPostagem: number,
    idUsuario: number,
    concluir: boolean,
    token: string,
  ): Promise<void> {
    return this.apiProvider.concluirDesconcluirTarefa(idPostagem, idUsuario, concluir, token);
  }

  searchAvaliacoesPlivara(
    user: AuthenticatedUser,
    filtro: FiltroDTO,
    offset: number,
  ): Promise<PostagemAvaliacao[]> {
    return this.apiProvider.searchAvaliacoesPlivara(user, filtro, offset);
  }

  // Chat --------------------------------------------------------------------------------------

  getUser(id: number, token: string, origem?: string): Promise<ExternalUser | null> {
    return this.apiProvider.getUser(id, token, origem);
  }

  getInitialMessages(token: string): Promise<ChatRoom[]> {
    return this.apiProvider.getInitialMessages(token);
  }

  getNewContacts(token: string, idLogin: number): Promise<ExternalUser[]> {
    return this.apiProvider.getNewContacts(token, idLogin);
  }

  findChatRoomByIdRegister(idRegistro: number, token: string): Promise<ChatRoom> {
    return this.apiProvider.findChatRoomByIdRegister(idRegistro, token);
  }

  uploadFiles(
    idSalaChat: number,
    files: readonly UploadFile[],
    token: string,
  ): Promise<ChatMessageFileData[]> {
    return this.apiProvider.uploadFiles(idSalaChat, files, token);
  }

  getUpdatedUrlFile(address: string, token: string): Promise<string> {
    return this.apiProvider.getUpdatedUrlFile(address, token);
  }

  notifyUser(idSalaChat: number, idExterno: number, token: string): Promise<void> {
    return this.apiProvider.notifyUser(idSalaChat, idExterno, token);
  }

  createNewChat(submitted: SubmittedNewChat, token: string): Promise<ChatRoom> {
    return this.apiProvider.createNewChat(submitted, token);
  }

  listenAllUnreadMessages(idUsuario: number): Observable<ChatUserData> {
    return this.apiProvider.listenAllUnreadMessages(idUsuario);
  }

  listenChatMessages(code: string): Observable<ChatMessageData[]> {
    return this.apiProvider.listenChatMessages(code);
  }

  sendChatMessage(message: ChatMessageData, code: string): Promise<void> {
    return this.apiProvider.sendChatMessage(message, code);
  }

  addChatInfo(idUsuario: number, info: ChatInfoData): void {
    this.apiProvider.addChatInfo(idUsuario, info);
  }

  markAllMessagesAsRead(keys: readonly string[], code: string, idUsuario: number): void {
    this.apiProvider.markAllMessagesAsRead(keys, code, idUsuario);
  }
}
