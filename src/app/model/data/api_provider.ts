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
import type { ConfiguracaoPush } from '../bean/notificacao/configuracao_push';
import type { ConfiguracoesPush } from '../bean/notificacao/configuracoes_push';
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
import { AnexoApi } from './api/anexo_api';
import { AssinaturaApi, type AssinaturaApiOptions, type DeviceRecord } from './api/assinatura_api';
import { AvaliacaoSatisfacaoApi } from './api/avaliacao_satisfacao_api';
import { QuestionarioApi } from './api/questionario_api';
import { FeedbackApi } from './api/feedback_api';
import { UnidadeApi } from './api/unidade_api';
import { AuthenticationApi } from './api/authentication_api';
import type { SavedFile } from './api/saved_file';
import { ConfigApi } from './api/config_api';
import { FinanceiroApi } from './api/financeiro_api';
import { MatriculaApi } from './api/matricula_api';
import { NewsApi } from './api/news_api';
import { NotificationApi } from './api/notification_api';
import { PerformanceApi } from './api/performance_api';
import { ProfileApi } from './api/profile_api';
import { PushSettingsApi } from './api/push_settings_api';
import { RequerimentoApi } from './api/requerimento_api';
import { CertificateApi } from './api/certificate_api';
import { DocumentApi } from './api/document_api';
import { ScheduleApi } from './api/schedule_api';
import { RematriculaApi } from './api/rematricula_api';
import { TransporteApi } from './api/transporte_api';
import { TermoApi } from './api/termo_api';

/**
 * What every API object is built with; `publicIp` serves the signature's look-up,
 * `realtimeDb` the chat (by default the app's, made when the chat first needs it).
 */
export type ApiProviderOptions = AssinaturaApiOptions & { realtimeDb?: RealtimeDb };

/**
 * One API object per back-end area. All are built with the same options; the first one built
 * creates the shared gateway-token holder unless the options hand one in.
 */
export class ApiProvider {
  readonly authenticationApi: AuthenticationApi;
  readonly profileApi: ProfileApi;
  readonly anexoApi: AnexoApi;
  readonly configApi: ConfigApi;
  readonly matriculaApi: MatriculaApi;
  readonly performanceApi: PerformanceApi;
  readonly pushSettingsApi: PushSettingsApi;
  readonly notificationApi: NotificationApi;
  readonly newsApi: NewsApi;
  readonly requerimentoApi: RequerimentoApi;
  readonly scheduleApi: ScheduleApi;
  readonly documentApi: DocumentApi;
  readonly certificateApi: CertificateApi;
  readonly termoApi: TermoApi;
  readonly assinaturaApi: AssinaturaApi;
  readonly rematriculaApi: RematriculaApi;
  readonly avaliacaoSatisfacaoApi: AvaliacaoSatisfacaoApi;
  readonly unidadeApi: UnidadeApi;
  readonly feedbackApi: FeedbackApi;
  readonly financeiroApi: FinanceiroApi;
  readonly transporteApi: TransporteApi;
  readonly socialApi: SocialApi;
  readonly questionarioApi: QuestionarioApi;
  readonly messagesApi: MessagesApi;
  private realtimeApi: RealtimeDatabaseApi | null = null;

  constructor(private readonly options: ApiProviderOptions = {}) {
    this.authenticationApi = new AuthenticationApi(options);
    this.profileApi = new ProfileApi(options);
    this.anexoApi = new AnexoApi(options);
    this.configApi = new ConfigApi(options);
    this.matriculaApi = new MatriculaApi(options);
    this.performanceApi = new PerformanceApi(options);
    this.pushSettingsApi = new PushSettingsApi(options);
    this.notificationApi = new NotificationApi(options);
    this.newsApi = new NewsApi(options);
    this.requerimentoApi = new RequerimentoApi(options);
    this.scheduleApi = new ScheduleApi(options);
    this.documentApi = new DocumentApi(options);
    this.certificateApi = new CertificateApi(options);
    this.termoApi = new TermoApi(options);
    this.assinaturaApi = new AssinaturaApi(options);
    this.rematriculaApi = new RematriculaApi(options);
    this.avaliacaoSatisfacaoApi = new AvaliacaoSatisfacaoApi(options);
    this.unidadeApi = new UnidadeApi(options);
    this.feedbackApi = new FeedbackApi(options);
    this.financeiroApi = new FinanceiroApi(options);
    this.transporteApi = new TransporteApi(options);
    this.socialApi = new SocialApi(options);
    this.questionarioApi = new QuestionarioApi(options);
    this.messagesApi = new MessagesApi(options);
  }

  get realtimeDatabaseApi(): RealtimeDatabaseApi {
    this.realtimeApi ??= new RealtimeDatabaseApi({
      ...this.options,
      realtimeDb: this.options.realtimeDb ?? defaultRealtimeDb(),
    });
    return this.realtimeApi;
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

  // ProfileApi -------------------------------------------------------------------------------

  getProfile(user: AuthenticatedUser): Promise<Pessoa> {
    return this.profileApi.getProfile(user);
  }

  changePhone(user: AuthenticatedUser, telefone: Telefone): Promise<void> {
    return this.profileApi.changePhone(user, telefone);
  }

  saveDefaultMail(user: AuthenticatedUser, idPessoaEmail: number): Promise<void> {
    return this.profileApi.saveDefaultMail(user, idPessoaEmail);
  }

  getGuardians(user: AuthenticatedUser): Promise<Responsavel[]> {
    return this.profileApi.getGuardians(user);
  }

  saveGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.profileApi.saveGuardian(user, responsavel);
  }

  activateGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.profileApi.activateGuardian(user, responsavel);
  }

  inactivateGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.profileApi.inactivateGuardian(user, responsavel);
  }

  resendCredentials(
    user: AuthenticatedUser,
    usuarioAutorizado: UsuarioAutorizado,
  ): Promise<GeneratedUser> {
    return this.profileApi.resendCredentials(user, usuarioAutorizado);
  }

  legalGuardianExistsByCpf(user: AuthenticatedUser, cpf: string): Promise<boolean> {
    return this.profileApi.legalGuardianExistsByCpf(user, cpf);
  }

  searchByCpf(cpf: string, userToken: string): Promise<Pessoa | null> {
    return this.profileApi.searchByCpf(cpf, userToken);
  }

  getMedicines(user: AuthenticatedUser): Promise<Medicamento[]> {
    return this.profileApi.getMedicines(user);
  }

  saveMedicine(user: AuthenticatedUser, medicamento: Medicamento): Promise<void> {
    return this.profileApi.saveMedicine(user, medicamento);
  }

  activateInactivateMedicine(user: AuthenticatedUser, medicamento: Medicamento): Promise<void> {
    return this.profileApi.activateInactivateMedicine(user, medicamento);
  }

  // AnexoApi ---------------------------------------------------------------------------------

  downloadAnexo(
    user: AuthenticatedUser,
    idAnexo: number,
    directory: string,
    areaAnexo?: string | null,
  ): Promise<SavedFile> {
    return this.anexoApi.downloadAnexo(user, idAnexo, directory, areaAnexo);
  }

  downloadAttachmentFromUrl(url: string): Promise<Uint8Array> {
    return this.anexoApi.downloadAttachmentFromUrl(url);
  }

  // MatriculaApi -----------------------------------------------------------------------------

  searchUcs(user: AuthenticatedUser, idMatricula: number): Promise<PeriodoUnidadeCurricular[]> {
    return this.matriculaApi.searchUcs(user, idMatricula);
  }

  // PerformanceApi ---------------------------------------------------------------------------

  searchAbasDesempenho(user: AuthenticatedUser, idMatricula: number): Promise<AbasDesempenho> {
    return this.performanceApi.searchAbasDesempenho(user, idMatricula);
  }

  searchBoletim(user: AuthenticatedUser, periodo: number, idMatricula: number): Promise<Boletim> {
    return this.performanceApi.searchBoletim(user, periodo, idMatricula);
  }

  searchAvaliacoes(
    user: AuthenticatedUser,
    idMatricula: number,
    idPeriodoUnidadeCurricular: number,
  ): Promise<Avaliacao[]> {
    return this.performanceApi.searchAvaliacoes(user, idMatricula, idPeriodoUnidadeCurricular);
  }

  searchFrequencias(
    user: AuthenticatedUser,
    idMatricula: number,
    idPeriodoUnidadeCurricular: number,
  ): Promise<Frequencia[]> {
    return this.performanceApi.searchFrequencias(user, idMatricula, idPeriodoUnidadeCurricular);
  }

  searchEstagio(user: AuthenticatedUser, idMatricula: number): Promise<Estagio> {
    return this.performanceApi.searchEstagio(user, idMatricula);
  }

  searchTccs(user: AuthenticatedUser, idMatricula: number): Promise<Tcc[]> {
    return this.performanceApi.searchTccs(user, idMatricula);
  }

  buscarFichasAvaliativas(idMatricula: number, userToken: string): Promise<FichaAvaliativa[]> {
    return this.performanceApi.buscarFichasAvaliativas(idMatricula, userToken);
  }

  buscarAvaliacaoPeriodicaDetalhada(
    idMatricula: number,
    idAplicacao: number,
    userToken: string,
  ): Promise<AvaliacaoPeriodicaDetalhada> {
    return this.performanceApi.buscarAvaliacaoPeriodicaDetalhada(
      idMatricula,
      idAplicacao,
      userToken,
    );
  }

  fetchOcorrencias(userToken: string, idMatricula: number): Promise<Ocorrencia[]> {
    return this.performanceApi.fetchOcorrencias(userToken, idMatricula);
  }

  salvarOcorrencia(
    cadastro: OcorrenciaCadastro,
    idMatricula: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    return this.performanceApi.salvarOcorrencia(cadastro, idMatricula, idLogin, userToken);
  }

  editarOcorrencia(
    cadastro: OcorrenciaCadastro,
    idOcorrencia: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    return this.performanceApi.editarOcorrencia(cadastro, idOcorrencia, idLogin, userToken);
  }

  removerAnexoOcorrencia(idAnexo: number, idOcorrencia: number, userToken: string): Promise<void> {
    return this.performanceApi.removerAnexoOcorrencia(idAnexo, idOcorrencia, userToken);
  }

  cancelarOcorrencia(
    motivoCancelamento: string,
    idOcorrencia: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    return this.performanceApi.cancelarOcorrencia(
      motivoCancelamento,
      idOcorrencia,
      idLogin,
      userToken,
    );
  }

  searchPpes(user: AuthenticatedUser, idMatricula: number): Promise<Ppe[]> {
    return this.performanceApi.searchPpes(user, idMatricula);
  }

  uploadPpeAnexo(user: AuthenticatedUser, id: number, anexo: PpeAnexo): Promise<PpeAnexoRetorno> {
    return this.performanceApi.uploadPpeAnexo(user, id, anexo);
  }

  downloadRelatorioPpe(
    user: AuthenticatedUser,
    directory: string,
    idPlano: number,
  ): Promise<SavedFile> {
    return this.performanceApi.downloadRelatorioPpe(user, directory, idPlano);
  }

  getPpeMessages(user: AuthenticatedUser, idPlanoPessoalEstudo: number): Promise<PPEMessage[]> {
    return this.performanceApi.getPpeMessages(user, idPlanoPessoalEstudo);
  }

  postPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudo: number,
    mensagem: string,
  ): Promise<void> {
    return this.performanceApi.postPpeMessage(user, idPlanoPessoalEstudo, mensagem);
  }

  putPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudoMensagem: number,
    mensagem: string,
  ): Promise<void> {
    return this.performanceApi.putPpeMessage(user, idPlanoPessoalEstudoMensagem, mensagem);
  }

  markAsReadPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudoMensagem: number,
  ): Promise<void> {
    return this.performanceApi.markAsReadPpeMessage(user, idPlanoPessoalEstudoMensagem);
  }

  searchRegime(user: AuthenticatedUser, periodo: number, idMatricula: number): Promise<Regime[]> {
    return this.performanceApi.searchRegime(user, periodo, idMatricula);
  }

  searchAtividade(user: AuthenticatedUser, idAtividade: number): Promise<AtividadeRegime> {
    return this.performanceApi.searchAtividade(user, idAtividade);
  }

  createResolucao(
    user: AuthenticatedUser,
    resolucao: ResolucaoAtividade,
  ): Promise<ResolucaoAtividade> {
    return this.performanceApi.createResolucao(user, resolucao);
  }

  updateResolucao(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    resolucaoAluno: string,
  ): Promise<void> {
    return this.performanceApi.updateResolucao(user, idAtividade, idResolucao, resolucaoAluno);
  }

  uploadAnexo(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    anexo: AnexoUpload,
  ): Promise<Anexo> {
    return this.performanceApi.uploadAnexo(user, idAtividade, idResolucao, anexo);
  }

  deleteAnexo(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    idAnexo: number,
  ): Promise<void> {
    return this.performanceApi.deleteAnexo(user, idAtividade, idResolucao, idAnexo);
  }

  searchAcompanhamento(
    user: AuthenticatedUser,
    periodo: number,
    idMatricula: number,
  ): Promise<Acompanhamento[]> {
    return this.performanceApi.searchAcompanhamento(user, periodo, idMatricula);
  }

  // ConfigApi --------------------------------------------------------------------------------

  searchMenus(user: AuthenticatedUser): Promise<MenuConfig> {
    return this.configApi.searchMenus(user);
  }

  updateMenus(user: AuthenticatedUser, ids: readonly number[]): Promise<void> {
    return this.configApi.updateMenus(user, ids);
  }

  // PushSettingsApi --------------------------------------------------------------------------

  searchSettingsPush(user: AuthenticatedUser): Promise<ConfiguracoesPush> {
    return this.pushSettingsApi.searchSettingsPush(user);
  }

  changeSettings(user: AuthenticatedUser, configuracao: ConfiguracaoPush): Promise<void> {
    return this.pushSettingsApi.changeSettings(user, configuracao);
  }

  changeSettingsAll(user: AuthenticatedUser, value: boolean): Promise<void> {
    return this.pushSettingsApi.changeSettingsAll(user, value);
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

  // RequerimentoApi --------------------------------------------------------------------------

  searchRequerimentos(user: AuthenticatedUser): Promise<Requerimento[]> {
    return this.requerimentoApi.searchRequerimentos(user);
  }

  searchMatriculasRequerimento(user: AuthenticatedUser): Promise<RequerimentoMatriculaPessoa[]> {
    return this.requerimentoApi.searchMatriculasRequerimento(user);
  }

  searchRequerimentoMatricula(
    user: AuthenticatedUser,
    idMatricula: number,
    tipo: string,
  ): Promise<RequerimentoMatricula> {
    return this.requerimentoApi.searchRequerimentoMatricula(user, idMatricula, tipo);
  }

  searchPolosEad(user: AuthenticatedUser, idMatricula: number): Promise<RequerimentoPoloEad[]> {
    return this.requerimentoApi.searchPolosEad(user, idMatricula);
  }

  searchJustificativas(
    user: AuthenticatedUser,
    idMatricula: number,
    tipo: string,
  ): Promise<RequerimentoJustificativa[]> {
    return this.requerimentoApi.searchJustificativas(user, idMatricula, tipo);
  }

  searchUcsPeriodo(user: AuthenticatedUser, idMatricula: number): Promise<PeriodoUC[]> {
    return this.requerimentoApi.searchUcsPeriodo(user, idMatricula);
  }

  searchMotivos(user: AuthenticatedUser, idTipoRequerimento: number): Promise<string[]> {
    return this.requerimentoApi.searchMotivos(user, idTipoRequerimento);
  }

  searchRequerimentoTramites(
    user: AuthenticatedUser,
    idRequerimento: number,
  ): Promise<RequerimentoTramite[]> {
    return this.requerimentoApi.searchRequerimentoTramites(user, idRequerimento);
  }

  saveNewRequerimento(
    user: AuthenticatedUser,
    requerimento: SalvarRequerimento,
  ): Promise<Requerimento> {
    return this.requerimentoApi.saveNewRequerimento(user, requerimento);
  }

  saveNewTramite(user: AuthenticatedUser, tramite: NovoTramite): Promise<RequerimentoTramite> {
    return this.requerimentoApi.saveNewTramite(user, tramite);
  }

  // ScheduleApi ------------------------------------------------------------------------------

  searchCalendarHour(
    user: AuthenticatedUser,
    start: number,
    end: number,
    idMatriculas: readonly number[] | null,
  ): Promise<Calendario> {
    return this.scheduleApi.searchCalendarHour(user, start, end, idMatriculas);
  }

  // DocumentApi ------------------------------------------------------------------------------

  searchDocuments(user: AuthenticatedUser): Promise<CategoriaDocumento[]> {
    return this.documentApi.searchDocuments(user);
  }

  searchCalendar(user: AuthenticatedUser): Promise<Documento[]> {
    return this.documentApi.searchCalendar(user);
  }

  // CertificateApi ---------------------------------------------------------------------------

  searchCertificados(user: AuthenticatedUser): Promise<MatriculaCertificado[]> {
    return this.certificateApi.searchCertificados(user);
  }

  updateCertificateNotificationStatus(user: AuthenticatedUser, idMatricula: string): Promise<void> {
    return this.certificateApi.updateCertificateNotificationStatus(user, idMatricula);
  }

  // TermoApi ---------------------------------------------------------------------------------

  searchTermoUso(type: string): Promise<Termo | null> {
    return this.termoApi.searchTermoUso(type);
  }

  checkTermoUso(): Promise<boolean> {
    return this.termoApi.checkTermoUso();
  }

  acceptTerms(identifiers: readonly number[]): Promise<void> {
    return this.termoApi.acceptTerms(identifiers);
  }

  // AssinaturaApi ----------------------------------------------------------------------------

  searchDocumentsAssinatura(user: AuthenticatedUser): Promise<DocumentoAssinatura[]> {
    return this.assinaturaApi.searchDocumentsAssinatura(user);
  }

  saveAssinatura(user: AuthenticatedUser, device: DeviceRecord, idAnexo: number): Promise<void> {
    return this.assinaturaApi.saveAssinatura(user, device, idAnexo);
  }

  findIpAddress(): Promise<string> {
    return this.assinaturaApi.findIpAddress();
  }

  // RematriculaApi ----------------------------------------------------------------------------

  searchEditaisRematricula(user: AuthenticatedUser): Promise<EditalInfo> {
    return this.rematriculaApi.searchEditaisRematricula(user);
  }

  searchDetailsRematricula(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idTurma: number | null,
  ): Promise<Rematricula> {
    return this.rematriculaApi.searchDetailsRematricula(user, idMatricula, idEdital, idTurma);
  }

  searchUCsMesmoProduto(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
  ): Promise<RematriculaUnidadeCurricular[]> {
    return this.rematriculaApi.searchUCsMesmoProduto(user, idMatricula, idEdital);
  }

  searchUCsEquivalentes(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
  ): Promise<RematriculaUnidadeCurricular[]> {
    return this.rematriculaApi.searchUCsEquivalentes(user, idMatricula, idEdital);
  }

  saveStepUC(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    etapa: EtapaUc,
  ): Promise<number> {
    return this.rematriculaApi.saveStepUC(user, idMatricula, idEdital, etapa);
  }

  searchFinanceiro(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
  ): Promise<RematriculaFinanceiro> {
    return this.rematriculaApi.searchFinanceiro(user, idMatricula, idEdital, idContrato);
  }

  saveStepFinanceiro(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
    etapa: EtapaFinanceiro,
  ): Promise<void> {
    return this.rematriculaApi.saveStepFinanceiro(user, idMatricula, idEdital, idContrato, etapa);
  }

  searchContrato(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
  ): Promise<RematriculaContrato> {
    return this.rematriculaApi.searchContrato(user, idMatricula, idEdital, idContrato);
  }

  saveStepContrato(
    user: AuthenticatedUser,
    idMatricula: number,
    idLogin: number,
    idContrato: number,
    etapa: EtapaContrato,
  ): Promise<void> {
    return this.rematriculaApi.saveStepContrato(user, idMatricula, idLogin, idContrato, etapa);
  }

  searchHistorico(
    user: AuthenticatedUser,
    idMatricula: number,
    idContrato: number,
  ): Promise<RematriculaHistorico[]> {
    return this.rematriculaApi.searchHistorico(user, idMatricula, idContrato);
  }

  // FinanceiroApi ----------------------------------------------------------------------------

  searchCobrancaAnos(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<number[]> {
    return this.financeiroApi.searchCobrancaAnos(user, consulta);
  }

  searchCobrancas(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<Cobranca[]> {
    return this.financeiroApi.searchCobrancas(user, consulta);
  }

  downloadAnexoIRPF(
    user: AuthenticatedUser,
    idPessoa: number,
    anoBase: number,
    directory: string,
  ): Promise<SavedFile> {
    return this.financeiroApi.downloadAnexoIRPF(user, idPessoa, anoBase, directory);
  }

  // TransporteApi ----------------------------------------------------------------------------

  searchAceites(user: AuthenticatedUser): Promise<AceiteTransporte> {
    return this.transporteApi.searchAceites(user);
  }

  searchOrganizacoesTransporte(
    user: AuthenticatedUser,
    idUnidade: number,
    idMatricula: number,
  ): Promise<OrganizacaoTransporte[]> {
    return this.transporteApi.searchOrganizacoesTransporte(user, idUnidade, idMatricula);
  }

  searchTermoAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
  ): Promise<AceiteTermo> {
    return this.transporteApi.searchTermoAceite(user, idMatricula, idOrganizacao);
  }

  saveAceite(user: AuthenticatedUser, aceitePost: AceitePost): Promise<AceiteTransporteDetalhe> {
    return this.transporteApi.saveAceite(user, aceitePost);
  }

  updateAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
    aceito: boolean,
  ): Promise<void> {
    return this.transporteApi.updateAceite(user, idMatricula, idOrganizacao, aceito);
  }

  downloadAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
    directory: string,
  ): Promise<SavedFile> {
    return this.transporteApi.downloadAceite(user, idMatricula, idOrganizacao, directory);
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

  // Satisfaction surveys and the contact form ------------------------------------------------

  searchEditaisAvaliacao(user: AuthenticatedUser): Promise<EditalAvaliacao[]> {
    return this.avaliacaoSatisfacaoApi.searchEditais(user);
  }

  searchAvaliacao(
    user: AuthenticatedUser,
    idAplicacao: number,
    idPessoa: number,
  ): Promise<AvaliacaoSatisfacao> {
    return this.avaliacaoSatisfacaoApi.searchAvaliacao(user, idAplicacao, idPessoa);
  }

  saveAvaliacao(
    user: AuthenticatedUser,
    idQuestionario: number,
    idAplicacao: number,
    respostas: readonly Resposta[],
  ): Promise<void> {
    return this.avaliacaoSatisfacaoApi.saveAvaliacao(user, idQuestionario, idAplicacao, respostas);
  }

  searchUnidade(user: AuthenticatedUser): Promise<UnidadeExecucao[]> {
    return this.unidadeApi.searchUnidade(user);
  }

  saveFeedback(user: AuthenticatedUser, feedback: Feedback): Promise<void> {
    return this.feedbackApi.saveFeedback(user, feedback);
  }

  // Entry and exit questionnaires ------------------------------------------------------------

  searchEditaisQuestionario(user: AuthenticatedUser): Promise<EditalQuestionario[]> {
    return this.questionarioApi.searchEditais(user);
  }

  searchQuestionario(user: AuthenticatedUser, idAplicacao: number): Promise<Questionario> {
    return this.questionarioApi.searchQuestionario(user, idAplicacao);
  }

  saveQuestionario(
    user: AuthenticatedUser,
    idQuestionario: number,
    idAplicacao: number,
    respostas: readonly RespostaQuestionario[],
  ): Promise<void> {
    return this.questionarioApi.saveQuestionario(user, idQuestionario, idAplicacao, respostas);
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
