import type { AvaliacaoSatisfacao } from '../bean/avaliacao_satisfacao/avaliacao_satisfacao';
import type { EditalQuestionario } from '../bean/questionario/edital_questionario';
import type { Questionario } from '../bean/questionario/questionario';
import type { RespostaQuestionario } from '../bean/questionario/resposta_questionario';
import type { EditalAvaliacao } from '../bean/avaliacao_satisfacao/edital_avaliacao';
import type { Resposta } from '../bean/avaliacao_satisfacao/resposta';
import type { Feedback } from '../bean/feedback/feedback';
import type { UnidadeExecucao } from '../bean/unidade/unidade_execucao';
import type { AvaliacaoPeriodicaDetalhada } from '../bean/performance/avaliacao_periodica_detalhada';
import type { Ocorrencia, OcorrenciaCadastro } from '../bean/performance/ocorrencia';
import type { Ppe, PpeAnexo, PpeAnexoRetorno } from '../bean/performance/ppe';
import type { PPEMessage } from '../bean/performance/ppe_message';
import type { Anexo } from '../bean/anexo/anexo';
import type { Acompanhamento } from '../bean/performance/acompanhamento';
import type { AnexoUpload } from '../bean/performance/anexo_upload';
import type { AtividadeRegime } from '../bean/performance/atividade_regime';
import type { Regime } from '../bean/performance/regime';
import type { ResolucaoAtividade } from '../bean/performance/resolucao_atividade';
import type { AceitePost } from '../bean/transporte/aceite_post';
import type { AceiteTermo } from '../bean/transporte/aceite_termo';
import type { AceiteTransporte } from '../bean/transporte/aceite_transporte';
import type { AceiteTransporteDetalhe } from '../bean/transporte/aceite_transporte_detalhe';
import type { OrganizacaoTransporte } from '../bean/transporte/organizacao_transporte';
import type { Cobranca } from '../bean/financeiro/cobranca';
import type { CobrancaConsulta } from '../bean/financeiro/cobranca_consulta';
import type { Calendario } from '../bean/calendar/calendario';
import type { MatriculaCertificado } from '../bean/certificate/matricula_certificado';
import type { CategoriaDocumento } from '../bean/document/categoria_documento';
import type { Documento } from '../bean/document/documento';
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
import type { EditalInfo } from '../bean/rematricula/edital_info';
import type { EtapaContrato } from '../bean/rematricula/etapa_contrato';
import type { EtapaFinanceiro } from '../bean/rematricula/etapa_financeiro';
import type { EtapaUc } from '../bean/rematricula/etapa_uc';
import type { Rematricula } from '../bean/rematricula/rematricula';
import type { RematriculaContrato } from '../bean/rematricula/rematricula_contrato';
import type { RematriculaFinanceiro } from '../bean/rematricula/rematricula_financeiro';
import type { RematriculaHistorico } from '../bean/rematricula/rematricula_historico';
import type { RematriculaUnidadeCurricular } from '../bean/rematricula/rematricula_unidade_curricular';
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
import type { ConfiguracaoPush } from '../bean/notificacao/configuracao_push';
import type { ConfiguracoesPush } from '../bean/notificacao/configuracoes_push';
import type { Notificacao } from '../bean/notificacao/notificacao';
import type { Notificacoes } from '../bean/notificacao/notificacoes';
import type { Noticia } from '../bean/noticia/noticia';
import type { Noticias } from '../bean/noticia/noticias';
import type { AbasDesempenho } from '../bean/performance/abas_desempenho';
import type { Avaliacao } from '../bean/performance/avaliacao';
import type { Boletim } from '../bean/performance/boletim';
import type { Estagio } from '../bean/performance/estagio';
import type { FichaAvaliativa } from '../bean/performance/ficha_avaliativa';
import type { Frequencia } from '../bean/performance/frequencia';
import type { PeriodoUnidadeCurricular } from '../bean/performance/periodo_unidade_curricular';
import type { Tcc } from '../bean/performance/tcc';
import type { NovoTramite } from '../bean/requerimento/novo_tramite';
import type { PeriodoUC } from '../bean/requerimento/periodo_uc';
import type { Requerimento } from '../bean/requerimento/requerimento';
import type { RequerimentoJustificativa } from '../bean/requerimento/requerimento_justificativa';
import type { RequerimentoMatricula } from '../bean/requerimento/requerimento_matricula';
import type { RequerimentoMatriculaPessoa } from '../bean/requerimento/requerimento_matricula_pessoa';
import type { RequerimentoPoloEad } from '../bean/requerimento/requerimento_polo_ead';
import type { RequerimentoTramite } from '../bean/requerimento/requerimento_tramite';
import type { SalvarRequerimento } from '../bean/requerimento/salvar_requerimento';
import type { DocumentoAssinatura } from '../bean/signature/documento_assinatura';
import type { Termo } from '../bean/terms/termo';
import type { Pessoa } from '../bean/profile/pessoa';
import type { Telefone } from '../bean/profile/telefone';
import type { GeneratedUser } from '../bean/login/generated_user';
import type { Medicamento } from '../bean/profile/medicamento';
import type { Responsavel } from '../bean/profile/responsavel';
import type { UsuarioAutorizado } from '../bean/profile/usuario_autorizado';
import type { AuthenticatedUser } from '../core/authenticated_user';
import { logger } from '../utils/logger';
import type { DeviceRecord } from './api/assinatura_api';
import type { SavedFile } from './api/saved_file';
import { ApiProvider } from './api_provider';
import { DatabaseHelper } from './db/database_helper';
import { SecureStorageDovra } from './secure_storage_dovra';

/**
 * The one door to data: the back ends through the `ApiProvider`, the device through the user
 * table and secure storage. Each method forwards one call and returns its result unchanged.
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

  // ProfileApi ---------------------------------------------------------------------------------

  getProfile(user: AuthenticatedUser): Promise<Pessoa> {
    return this.apiProvider.getProfile(user);
  }

  changePhone(user: AuthenticatedUser, telefone: Telefone): Promise<void> {
    return this.apiProvider.changePhone(user, telefone);
  }

  saveDefaultMail(user: AuthenticatedUser, idPessoaEmail: number): Promise<void> {
    return this.apiProvider.saveDefaultMail(user, idPessoaEmail);
  }

  getGuardians(user: AuthenticatedUser): Promise<Responsavel[]> {
    return this.apiProvider.getGuardians(user);
  }

  saveGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.apiProvider.saveGuardian(user, responsavel);
  }

  activateGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.apiProvider.activateGuardian(user, responsavel);
  }

  inactivateGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.apiProvider.inactivateGuardian(user, responsavel);
  }

  resendCredentials(
    user: AuthenticatedUser,
    usuarioAutorizado: UsuarioAutorizado,
  ): Promise<GeneratedUser> {
    return this.apiProvider.resendCredentials(user, usuarioAutorizado);
  }

  legalGuardianExistsByCpf(user: AuthenticatedUser, cpf: string): Promise<boolean> {
    return this.apiProvider.legalGuardianExistsByCpf(user, cpf);
  }

  searchByCpf(cpf: string, userToken: string): Promise<Pessoa | null> {
    return this.apiProvider.searchByCpf(cpf, userToken);
  }

  getMedicines(user: AuthenticatedUser): Promise<Medicamento[]> {
    return this.apiProvider.getMedicines(user);
  }

  saveMedicine(user: AuthenticatedUser, medicamento: Medicamento): Promise<void> {
    return this.apiProvider.saveMedicine(user, medicamento);
  }

  activateInactivateMedicine(user: AuthenticatedUser, medicamento: Medicamento): Promise<void> {
    return this.apiProvider.activateInactivateMedicine(user, medicamento);
  }

  // AnexoApi -----------------------------------------------------------------------------------

  downloadAnexo(
    user: AuthenticatedUser,
    idAnexo: number,
    directory: string,
    areaAnexo?: string | null,
  ): Promise<SavedFile> {
    return this.apiProvider.downloadAnexo(user, idAnexo, directory, areaAnexo);
  }

  downloadAttachmentFromUrl(url: string): Promise<Uint8Array> {
    return this.apiProvider.downloadAttachmentFromUrl(url);
  }

  // MatriculaApi -----------------------------------------------------------------------------

  searchUcs(user: AuthenticatedUser, idMatricula: number): Promise<PeriodoUnidadeCurricular[]> {
    return this.apiProvider.searchUcs(user, idMatricula);
  }

  // PerformanceApi ---------------------------------------------------------------------------

  searchAbasDesempenho(user: AuthenticatedUser, idMatricula: number): Promise<AbasDesempenho> {
    return this.apiProvider.searchAbasDesempenho(user, idMatricula);
  }

  searchBoletim(user: AuthenticatedUser, periodo: number, idMatricula: number): Promise<Boletim> {
    return this.apiProvider.searchBoletim(user, periodo, idMatricula);
  }

  searchAvaliacoes(
    user: AuthenticatedUser,
    idMatricula: number,
    idPeriodoUnidadeCurricular: number,
  ): Promise<Avaliacao[]> {
    return this.apiProvider.searchAvaliacoes(user, idMatricula, idPeriodoUnidadeCurricular);
  }

  searchFrequencias(
    user: AuthenticatedUser,
    idMatricula: number,
    idPeriodoUnidadeCurricular: number,
  ): Promise<Frequencia[]> {
    return this.apiProvider.searchFrequencias(user, idMatricula, idPeriodoUnidadeCurricular);
  }

  searchEstagio(user: AuthenticatedUser, idMatricula: number): Promise<Estagio> {
    return this.apiProvider.searchEstagio(user, idMatricula);
  }

  searchTccs(user: AuthenticatedUser, idMatricula: number): Promise<Tcc[]> {
    return this.apiProvider.searchTccs(user, idMatricula);
  }

  buscarFichasAvaliativas(idMatricula: number, userToken: string): Promise<FichaAvaliativa[]> {
    return this.apiProvider.buscarFichasAvaliativas(idMatricula, userToken);
  }

  buscarAvaliacaoPeriodicaDetalhada(
    idMatricula: number,
    idAplicacao: number,
    userToken: string,
  ): Promise<AvaliacaoPeriodicaDetalhada> {
    return this.apiProvider.buscarAvaliacaoPeriodicaDetalhada(idMatricula, idAplicacao, userToken);
  }

  fetchOcorrencias(userToken: string, idMatricula: number): Promise<Ocorrencia[]> {
    return this.apiProvider.fetchOcorrencias(userToken, idMatricula);
  }

  salvarOcorrencia(
    cadastro: OcorrenciaCadastro,
    idMatricula: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    return this.apiProvider.salvarOcorrencia(cadastro, idMatricula, idLogin, userToken);
  }

  editarOcorrencia(
    cadastro: OcorrenciaCadastro,
    idOcorrencia: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    return this.apiProvider.editarOcorrencia(cadastro, idOcorrencia, idLogin, userToken);
  }

  removerAnexoOcorrencia(idAnexo: number, idOcorrencia: number, userToken: string): Promise<void> {
    return this.apiProvider.removerAnexoOcorrencia(idAnexo, idOcorrencia, userToken);
  }

  cancelarOcorrencia(
    motivoCancelamento: string,
    idOcorrencia: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    return this.apiProvider.cancelarOcorrencia(
      motivoCancelamento,
      idOcorrencia,
      idLogin,
      userToken,
    );
  }

  searchPpes(user: AuthenticatedUser, idMatricula: number): Promise<Ppe[]> {
    return this.apiProvider.searchPpes(user, idMatricula);
  }

  uploadPpeAnexo(user: AuthenticatedUser, id: number, anexo: PpeAnexo): Promise<PpeAnexoRetorno> {
    return this.apiProvider.uploadPpeAnexo(user, id, anexo);
  }

  downloadRelatorioPpe(
    user: AuthenticatedUser,
    directory: string,
    idPlano: number,
  ): Promise<SavedFile> {
    return this.apiProvider.downloadRelatorioPpe(user, directory, idPlano);
  }

  getPpeMessages(user: AuthenticatedUser, idPlanoPessoalEstudo: number): Promise<PPEMessage[]> {
    return this.apiProvider.getPpeMessages(user, idPlanoPessoalEstudo);
  }

  postPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudo: number,
    mensagem: string,
  ): Promise<void> {
    return this.apiProvider.postPpeMessage(user, idPlanoPessoalEstudo, mensagem);
  }

  putPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudoMensagem: number,
    mensagem: string,
  ): Promise<void> {
    return this.apiProvider.putPpeMessage(user, idPlanoPessoalEstudoMensagem, mensagem);
  }

  markAsReadPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudoMensagem: number,
  ): Promise<void> {
    return this.apiProvider.markAsReadPpeMessage(user, idPlanoPessoalEstudoMensagem);
  }

  searchRegime(user: AuthenticatedUser, periodo: number, idMatricula: number): Promise<Regime[]> {
    return this.apiProvider.searchRegime(user, periodo, idMatricula);
  }

  searchAtividade(user: AuthenticatedUser, idAtividade: number): Promise<AtividadeRegime> {
    return this.apiProvider.searchAtividade(user, idAtividade);
  }

  createResolucao(
    user: AuthenticatedUser,
    resolucao: ResolucaoAtividade,
  ): Promise<ResolucaoAtividade> {
    return this.apiProvider.createResolucao(user, resolucao);
  }

  updateResolucao(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    resolucaoAluno: string,
  ): Promise<void> {
    return this.apiProvider.updateResolucao(user, idAtividade, idResolucao, resolucaoAluno);
  }

  uploadAnexo(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    anexo: AnexoUpload,
  ): Promise<Anexo> {
    return this.apiProvider.uploadAnexo(user, idAtividade, idResolucao, anexo);
  }

  deleteAnexo(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    idAnexo: number,
  ): Promise<void> {
    return this.apiProvider.deleteAnexo(user, idAtividade, idResolucao, idAnexo);
  }

  searchAcompanhamento(
    user: AuthenticatedUser,
    periodo: number,
    idMatricula: number,
  ): Promise<Acompanhamento[]> {
    return this.apiProvider.searchAcompanhamento(user, periodo, idMatricula);
  }

  // ConfigApi --------------------------------------------------------------------------------

  searchMenus(user: AuthenticatedUser): Promise<MenuConfig> {
    return this.apiProvider.searchMenus(user);
  }

  updateMenus(user: AuthenticatedUser, ids: readonly number[]): Promise<void> {
    return this.apiProvider.updateMenus(user, ids);
  }

  // PushSettingsApi --------------------------------------------------------------------------

  searchSettingsPush(user: AuthenticatedUser): Promise<ConfiguracoesPush> {
    return this.apiProvider.searchSettingsPush(user);
  }

  changeSettings(user: AuthenticatedUser, configuracao: ConfiguracaoPush): Promise<void> {
    return this.apiProvider.changeSettings(user, configuracao);
  }

  changeSettingsAll(user: AuthenticatedUser, value: boolean): Promise<void> {
    return this.apiProvider.changeSettingsAll(user, value);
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

  // Requests -------------------------------------------------------------------------------------

  searchRequerimentos(user: AuthenticatedUser): Promise<Requerimento[]> {
    return this.apiProvider.searchRequerimentos(user);
  }

  searchMatriculasRequerimento(user: AuthenticatedUser): Promise<RequerimentoMatriculaPessoa[]> {
    return this.apiProvider.searchMatriculasRequerimento(user);
  }

  searchRequerimentoMatricula(
    user: AuthenticatedUser,
    idMatricula: number,
    tipo: string,
  ): Promise<RequerimentoMatricula> {
    return this.apiProvider.searchRequerimentoMatricula(user, idMatricula, tipo);
  }

  searchPolosEad(user: AuthenticatedUser, idMatricula: number): Promise<RequerimentoPoloEad[]> {
    return this.apiProvider.searchPolosEad(user, idMatricula);
  }

  searchJustificativas(
    user: AuthenticatedUser,
    idMatricula: number,
    tipo: string,
  ): Promise<RequerimentoJustificativa[]> {
    return this.apiProvider.searchJustificativas(user, idMatricula, tipo);
  }

  searchUcsPeriodo(user: AuthenticatedUser, idMatricula: number): Promise<PeriodoUC[]> {
    return this.apiProvider.searchUcsPeriodo(user, idMatricula);
  }

  searchMotivos(user: AuthenticatedUser, idTipoRequerimento: number): Promise<string[]> {
    return this.apiProvider.searchMotivos(user, idTipoRequerimento);
  }

  searchRequerimentoTramites(
    user: AuthenticatedUser,
    idRequerimento: number,
  ): Promise<RequerimentoTramite[]> {
    return this.apiProvider.searchRequerimentoTramites(user, idRequerimento);
  }

  saveNewRequerimento(
    user: AuthenticatedUser,
    requerimento: SalvarRequerimento,
  ): Promise<Requerimento> {
    return this.apiProvider.saveNewRequerimento(user, requerimento);
  }

  saveNewTramite(user: AuthenticatedUser, tramite: NovoTramite): Promise<RequerimentoTramite> {
    return this.apiProvider.saveNewTramite(user, tramite);
  }

  // ScheduleApi ------------------------------------------------------------------------------

  searchCalendarHour(
    user: AuthenticatedUser,
    start: number,
    end: number,
    idMatriculas: readonly number[] | null,
  ): Promise<Calendario> {
    return this.apiProvider.searchCalendarHour(user, start, end, idMatriculas);
  }

  // DocumentApi ------------------------------------------------------------------------------

  searchDocuments(user: AuthenticatedUser): Promise<CategoriaDocumento[]> {
    return this.apiProvider.searchDocuments(user);
  }

  searchCalendar(user: AuthenticatedUser): Promise<Documento[]> {
    return this.apiProvider.searchCalendar(user);
  }

  // CertificateApi ---------------------------------------------------------------------------

  searchCertificados(user: AuthenticatedUser): Promise<MatriculaCertificado[]> {
    return this.apiProvider.searchCertificados(user);
  }

  updateCertificateNotificationStatus(user: AuthenticatedUser, idMatricula: string): Promise<void> {
    return this.apiProvider.updateCertificateNotificationStatus(user, idMatricula);
  }

  // TermoApi ---------------------------------------------------------------------------------

  /** Null when the document cannot be fetched. */
  searchTermoUso(type: string): Promise<Termo | null> {
    return this.apiProvider.searchTermoUso(type);
  }

  checkTermoUso(): Promise<boolean> {
    return this.apiProvider.checkTermoUso();
  }

  /** Settles when every acceptance was sent, in order, or with the first failure. */
  acceptTerms(identifiers: readonly number[]): Promise<void> {
    return this.apiProvider.acceptTerms(identifiers);
  }

  // AssinaturaApi ----------------------------------------------------------------------------

  searchDocumentsAssinatura(user: AuthenticatedUser): Promise<DocumentoAssinatura[]> {
    return this.apiProvider.searchDocumentsAssinatura(user);
  }

  saveAssinatura(user: AuthenticatedUser, device: DeviceRecord, idAnexo: number): Promise<void> {
    return this.apiProvider.saveAssinatura(user, device, idAnexo);
  }

  /** The public address for a signature; fails when the echo service cannot be reached. */
  findIpAddress(): Promise<string> {
    return this.apiProvider.findIpAddress();
  }

  // Re-enrolment -------------------------------------------------------------------------------

  searchEditaisRematricula(user: AuthenticatedUser): Promise<EditalInfo> {
    return this.apiProvider.searchEditaisRematricula(user);
  }

  searchDetailsRematricula(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idTurma: number | null,
  ): Promise<Rematricula> {
    return this.apiProvider.searchDetailsRematricula(user, idMatricula, idEdital, idTurma);
  }

  searchUCsMesmoProduto(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
  ): Promise<RematriculaUnidadeCurricular[]> {
    return this.apiProvider.searchUCsMesmoProduto(user, idMatricula, idEdital);
  }

  searchUCsEquivalentes(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
  ): Promise<RematriculaUnidadeCurricular[]> {
    return this.apiProvider.searchUCsEquivalentes(user, idMatricula, idEdital);
  }

  saveStepUC(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    etapa: EtapaUc,
  ): Promise<number> {
    return this.apiProvider.saveStepUC(user, idMatricula, idEdital, etapa);
  }

  searchFinanceiro(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
  ): Promise<RematriculaFinanceiro> {
    return this.apiProvider.searchFinanceiro(user, idMatricula, idEdital, idContrato);
  }

  saveStepFinanceiro(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
    etapa: EtapaFinanceiro,
  ): Promise<void> {
    return this.apiProvider.saveStepFinanceiro(user, idMatricula, idEdital, idContrato, etapa);
  }

  searchContrato(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
  ): Promise<RematriculaContrato> {
    return this.apiProvider.searchContrato(user, idMatricula, idEdital, idContrato);
  }

  saveStepContrato(
    user: AuthenticatedUser,
    idMatricula: number,
    idLogin: number,
    idContrato: number,
    etapa: EtapaContrato,
  ): Promise<void> {
    return this.apiProvider.saveStepContrato(user, idMatricula, idLogin, idContrato, etapa);
  }

  searchHistorico(
    user: AuthenticatedUser,
    idMatricula: number,
    idContrato: number,
  ): Promise<RematriculaHistorico[]> {
    return this.apiProvider.searchHistorico(user, idMatricula, idContrato);
  }

  // Finances -----------------------------------------------------------------------------------

  searchCobrancaAnos(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<number[]> {
    return this.apiProvider.searchCobrancaAnos(user, consulta);
  }

  searchCobrancas(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<Cobranca[]> {
    return this.apiProvider.searchCobrancas(user, consulta);
  }

  downloadAnexoIRPF(
    user: AuthenticatedUser,
    idPessoa: number,
    anoBase: number,
    directory: string,
  ): Promise<SavedFile> {
    return this.apiProvider.downloadAnexoIRPF(user, idPessoa, anoBase, directory);
  }

  // Transport card ---------------------------------------------------------------------------

  searchAceites(user: AuthenticatedUser): Promise<AceiteTransporte> {
    return this.apiProvider.searchAceites(user);
  }

  searchOrganizacoesTransporte(
    user: AuthenticatedUser,
    idUnidade: number,
    idMatricula: number,
  ): Promise<OrganizacaoTransporte[]> {
    return this.apiProvider.searchOrganizacoesTransporte(user, idUnidade, idMatricula);
  }

  searchTermoAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
  ): Promise<AceiteTermo> {
    return this.apiProvider.searchTermoAceite(user, idMatricula, idOrganizacao);
  }

  saveAceite(user: AuthenticatedUser, aceitePost: AceitePost): Promise<AceiteTransporteDetalhe> {
    return this.apiProvider.saveAceite(user, aceitePost);
  }

  updateAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
    aceito: boolean,
  ): Promise<void> {
    return this.apiProvider.updateAceite(user, idMatricula, idOrganizacao, aceito);
  }

  downloadAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
    directory: string,
  ): Promise<SavedFile> {
    return this.apiProvider.downloadAceite(user, idMatricula, idOrganizacao, directory);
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

  // Satisfaction surveys and the contact form ------------------------------------------------

  searchEditaisAvaliacao(user: AuthenticatedUser): Promise<EditalAvaliacao[]> {
    return this.apiProvider.searchEditaisAvaliacao(user);
  }

  searchAvaliacao(
    user: AuthenticatedUser,
    idAplicacao: number,
    idPessoa: number,
  ): Promise<AvaliacaoSatisfacao> {
    return this.apiProvider.searchAvaliacao(user, idAplicacao, idPessoa);
  }

  saveAvaliacao(
    user: AuthenticatedUser,
    idQuestionario: number,
    idAplicacao: number,
    respostas: readonly Resposta[],
  ): Promise<void> {
    return this.apiProvider.saveAvaliacao(user, idQuestionario, idAplicacao, respostas);
  }

  searchUnidade(user: AuthenticatedUser): Promise<UnidadeExecucao[]> {
    return this.apiProvider.searchUnidade(user);
  }

  saveFeedback(user: AuthenticatedUser, feedback: Feedback): Promise<void> {
    return this.apiProvider.saveFeedback(user, feedback);
  }

  // Entry and exit questionnaires ------------------------------------------------------------

  searchEditaisQuestionario(user: AuthenticatedUser): Promise<EditalQuestionario[]> {
    return this.apiProvider.searchEditaisQuestionario(user);
  }

  searchQuestionario(user: AuthenticatedUser, idAplicacao: number): Promise<Questionario> {
    return this.apiProvider.searchQuestionario(user, idAplicacao);
  }

  saveQuestionario(
    user: AuthenticatedUser,
    idQuestionario: number,
    idAplicacao: number,
    respostas: readonly RespostaQuestionario[],
  ): Promise<void> {
    return this.apiProvider.saveQuestionario(user, idQuestionario, idAplicacao, respostas);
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
