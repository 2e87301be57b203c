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
import { SocialApi, type PostagemSearchPage } from './api/social_api';
import type { ChatInfoData } from '../bean/chat/chat_info_data';
import type { ChatMessageData } from '../bean/chat/chat_message_data';
import type { ChatMessageFileData } from '../bean/chat/chat_message_file_data';
import type { ChatRoom } from '../bean/chat/chat_room';
import type { ChatUserData } from '../bean/chat/chat_user_data';
import type { ExternalUser } from '../bean/chat/external_user';
import type { SubmittedNewChat } from '../bean/chat/submitted_new_chat';
import { defaultRealtimeDb, type RealtimeDb } from '../../platform/realtime_db';
import { MessagesApi, type UploadFile } from './api/messages_api';
import { RealtimeDatabaseApi } from './api/realtime_database_api';
import type { Observable } from 'rxjs';
import type { Authentication } from '../bean/login/authentication';
import type { Login } from '../bean/login/login';
import type { Logout } from '../bean/login/logout';
import type { PasswordChange } from '../bean/login/password_change';
import type { PasswordRequest } from '../bean/login/password_request';
import type { Sessao } from '../bean/login/sessao';
import type { ValidateToken } from '../bean/login/validate_token';
import type { Matricula } from '../bean/matricula/matricula';
import type { MenuConfig } from '../bean/menu/menu_config';
import type { Noticia } from '../bean/noticia/noticia';
import type { Noticias } from '../bean/noticia/noticias';
import type { Notificacao } from '../bean/notificacao/notificacao';
import type { Notificacoes } from '../bean/notificacao/notificacoes';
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
  readonly socialApi: SocialApi;
  readonly messagesApi: MessagesApi;
  private realtimeApi: RealtimeDatabaseApi | null = null;
  private readonly areaApis = new Map<string, unknown>();

  constructor(private readonly options: ApiProviderOptions = {}) {
    this.authenticationApi = new AuthenticationApi(options);
    this.configApi = new ConfigApi(options);
    this.notificationApi = new NotificationApi(options);
    this.newsApi = new NewsApi(options);
    this.socialApi = new SocialApi(options);
    this.messagesApi = new MessagesApi(options);
  }

  get realtimeDatabaseApi(): RealtimeDatabaseApi {
    this.realtimeApi ??= new RealtimeDatabaseApi({
      ...this.options,
      realtimeDb: this.options.realtimeDb ?? defaultRealtimeDb(),
    });
    return this.realtimeApi;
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

  // SocialApi ---------------------------------------------------------------------------------

  searchIdPostagens(
    idUsuario: number,
    token: string,
    categoria: PostCategory | null,
    postagensAntigas: boolean,
  ): Promise<number[]> {
    return this.socialApi.searchIdPostagens(idUsuario, token, categoria, postagensAntigas);
  }

  searchPostagensByIds(
    ids: readonly number[],
    idUsuario: number,
    token: string,
    postagensAntigas: boolean,
  ): Promise<Postagem[]> {
    return this.socialApi.searchPostagensByIds(ids, idUsuario, token, postagensAntigas);
  }

  searchFiltros(user: AuthenticatedUser): Promise<FiltroDTO[]> {
    return this.socialApi.searchFiltros(user);
  }

  fetchAnexosByPostagem(idPostagem: number, token: string): Promise<AnexoDTO[]> {
    return this.socialApi.fetchAnexosByPostagem(idPostagem, token);
  }

  fetchNumberLikes(idPostagem: number, token: string): Promise<number> {
    return this.socialApi.fetchNumberLikes(idPostagem, token);
  }

  fetchNumberComments(idPostagem: number, token: string): Promise<number> {
    return this.socialApi.fetchNumberComments(idPostagem, token);
  }

  fetchNumberMarkedUsers(idPostagem: number, token: string): Promise<number> {
    return this.socialApi.fetchNumberMarkedUsers(idPostagem, token);
  }

  searchPostagemById(
    idPostagem: number,
    idUsuario: number,
    token: string,
  ): Promise<Postagem | null> {
    return this.socialApi.searchPostagemById(idPostagem, idUsuario, token);
  }

  findPostByIdRegister(idRegistro: number): Promise<Postagem> {
    return this.socialApi.findPostByIdRegister(idRegistro);
  }

  searchPostagens(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroBuscaDTO | null = null,
    idUsuarioSelecionado: number | null = null,
  ): Promise<PostagemSearchPage> {
    return this.socialApi.searchPostagens(user, offset, filtro, idUsuarioSelecionado);
  }

  likePost(idPostagem: number): Promise<boolean> {
    return this.socialApi.likePost(idPostagem);
  }

  deleteLikePost(idPostagem: number): Promise<boolean> {
    return this.socialApi.deleteLikePost(idPostagem);
  }

  markAsViewed(idPostagem: number): Promise<number | null> {
    return this.socialApi.markAsViewed(idPostagem);
  }

  searchUsuariosMarcados(idPostagem: number, token: string): Promise<Estudante[]> {
    return this.socialApi.searchUsuariosMarcados(idPostagem, token);
  }

  reportPostagem(idPostagem: number, motivo: string): Promise<void> {
    return this.socialApi.reportPostagem(idPostagem, motivo);
  }

  loadComments(idPostagem: number): Promise<PostComment[]> {
    return this.socialApi.loadComments(idPostagem);
  }

  submitComment(comment: PostComment, idPostagem: number): Promise<void> {
    return this.socialApi.submitComment(comment, idPostagem);
  }

  activateInactivateComment(comment: PostComment): Promise<void> {
    return this.socialApi.activateInactivateComment(comment);
  }

  getUnseenHomework(user: AuthenticatedUser, idUsuario: number): Promise<number> {
    return this.socialApi.getUnseenHomework(user, idUsuario);
  }

  getUnseenTests(user: AuthenticatedUser, idUsuario: number): Promise<number> {
    return this.socialApi.getUnseenTests(user, idUsuario);
  }

  searchHomework(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroDTO | null = null,
    busca: FiltroTarefaDTO | null = null,
  ): Promise<PostagemTarefa[]> {
    return this.socialApi.searchHomework(user, offset, filtro, busca);
  }

  concluirDesconcluirTarefa(
    idPostagem: number,
    idUsuario: number,
    concluir: boolean,
    token: string,
  ): Promise<void> {
    return this.socialApi.concluirDesconcluirTarefa(idPostagem, idUsuario, concluir, token);
  }

  searchAvaliacoesPlivara(
    user: AuthenticatedUser,
    filtro: FiltroDTO,
    offset: number,
  ): Promise<PostagemAvaliacao[]> {
    return this.socialApi.searchAvaliacoesPlivara(user, filtro, offset);
  }

  // Chat --------------------------------------------------------------------------------------

  getUser(id: number, token: string, origem?: string): Promise<ExternalUser | null> {
    return this.messagesApi.getUser(id, token, origem);
  }

  getInitialMessages(token: string): Promise<ChatRoom[]> {
    return this.messagesApi.getInitialMessages(token);
  }

  getNewContacts(token: string, idLogin: number): Promise<ExternalUser[]> {
    return this.messagesApi.getNewContacts(token, idLogin);
  }

  findChatRoomByIdRegister(idRegistro: number, token: string): Promise<ChatRoom> {
    return this.messagesApi.findChatRoomByIdRegister(idRegistro, token);
  }

  uploadFiles(
    idSalaChat: number,
    files: readonly UploadFile[],
    token: string,
  ): Promise<ChatMessageFileData[]> {
    return this.messagesApi.uploadFiles(idSalaChat, files, token);
  }

  getUpdatedUrlFile(address: string, token: string): Promise<string> {
    return this.messagesApi.getUpdatedUrlFile(address, token);
  }

  notifyUser(idSalaChat: number, idExterno: number, token: string): Promise<void> {
    return this.messagesApi.notifyUser(idSalaChat, idExterno, token);
  }

  /** Looks both users up by their external ids, then creates the room. */
  async createNewChat(submitted: SubmittedNewChat, token: string): Promise<ChatRoom> {
    const [staff, guardian] = await Promise.all([
      this.messagesApi.getUser(submitted.idColaborador, token),
      submitted.idResponsavel === null
        ? Promise.resolve(null)
        : this.messagesApi.getUser(submitted.idResponsavel, token),
    ]);
    const idStaff = staff?.idUsuario ?? null;
    const idCreator = guardian?.idUsuario ?? null;
    if (idStaff === null || idCreator === null) {
      throw new Error("A member of the new room is unknown to the teachers' back end");
    }
    return this.realtimeDatabaseApi.createNewChat(submitted, token, idStaff, idCreator);
  }

  listenAllUnreadMessages(idUsuario: number): Observable<ChatUserData> {
    return this.realtimeDatabaseApi.listenAllUnreadMessages(idUsuario);
  }

  listenChatMessages(code: string): Observable<ChatMessageData[]> {
    return this.realtimeDatabaseApi.listenChatMessages(code);
  }

  sendChatMessage(message: ChatMessageData, code: string): Promise<void> {
    return this.realtimeDatabaseApi.sendChatMessage(message, code);
  }

  addChatInfo(idUsuario: number, info: ChatInfoData): void {
    this.realtimeDatabaseApi.addChatInfo(idUsuario, info);
  }

  markAllMessagesAsRead(keys: readonly string[], code: string, idUsuario: number): void {
    this.realtimeDatabaseApi.markAllMessagesAsRead(keys, code, idUsuario);
  }
}
