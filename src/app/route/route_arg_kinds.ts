// Each route's argument list, declared once: the compiler types every push and every route's
// `build` from it, and the navigator checks each push by it at run time. Eager code imports this
// file; it may import records and blocs only as types, which leave nothing in the bundle.

import type { DownloadBloc } from '../bloc/download_bloc';
import type { MessagesBloc } from '../bloc/chat/messages_bloc';
import type { NewsBloc } from '../bloc/news/news_bloc';
import type { FrequenciaBloc } from '../bloc/performance/frequencia_bloc';
import type { PpeBloc } from '../bloc/performance/ppe_bloc';
import type { RegimeBloc } from '../bloc/performance/regime_bloc';
import type { QuestionarioBloc } from '../bloc/questionario/questionario_bloc';
import type { NovoRequerimentoBloc } from '../bloc/requerimento/novo_requerimento_bloc';
import type { RequerimentoBloc, RequerimentoSink } from '../bloc/requerimento/requerimento_bloc';
import type { ResumoRequerimentoBloc } from '../bloc/requerimento/resumo_requerimento_bloc';
import type { SocialBloc } from '../bloc/social/social_bloc';
import type { ChatRoom } from '../model/bean/chat/chat_room';
import type { Documento } from '../model/bean/document/documento';
import type { Matricula } from '../model/bean/matricula/matricula';
import type { Acompanhamento } from '../model/bean/performance/acompanhamento';
import type { AtividadeRegime } from '../model/bean/performance/atividade_regime';
import type { Boletim } from '../model/bean/performance/boletim';
import type { FichaAvaliativa } from '../model/bean/performance/ficha_avaliativa';
import type { Nota } from '../model/bean/performance/nota';
import type { Ocorrencia } from '../model/bean/performance/ocorrencia';
import type { Ppe } from '../model/bean/performance/ppe';
import type { UnidadeCurricular } from '../model/bean/performance/unidade_curricular';
import type { Medicamento } from '../model/bean/profile/medicamento';
import type { Pessoa } from '../model/bean/profile/pessoa';
import type { Responsavel } from '../model/bean/profile/responsavel';
import type { Item } from '../model/bean/questionario/item';
import type { EditalRematricula } from '../model/bean/rematricula/edital_rematricula';
import type { Requerimento } from '../model/bean/requerimento/requerimento';
import type { FiltroBuscaDTO } from '../model/bean/social/dto/filtro_busca_dto';
import type { FiltroDTO } from '../model/bean/social/dto/filtro_dto';
import type { FiltroTarefaDTO } from '../model/bean/social/dto/filtro_tarefa_dto';
import type { PostComment } from '../model/bean/social/post_comment';
import type { Postagem } from '../model/bean/social/postagem';
import {
  boolean,
  booleanOrNull,
  dateOrNull,
  headersOrNull,
  integer,
  integerOrNull,
  listOf,
  object,
  objectOrNull,
  optional,
  text,
  type ArgKind,
  type ArgsOf,
  type NamedRouteOf,
  type PushArgs,
} from './route_args';
import { RouteNames, type RouteName } from './route_names';
import type { Transition } from './transition';

const N = RouteNames;

/** Every wizard step takes [the wizard's controller, this step's slide]. */
const wizardStep = [object<NovoRequerimentoBloc>(), object<Transition>()] as const;

export const ROUTE_ARG_KINDS = {
  [N.decision]: [],
  [N.noConnection]: [],
  [N.decisionLogin]: [],
  [N.login]: [],
  [N.newPass]: [],
  [N.newPassRequested]: [],
  [N.forceChangePassword]: [],
  [N.home]: [],
  [N.onBoarding]: [],
  [N.selectUser]: [],
  [N.notifications]: [],
  /** [idNoticia, the list's bloc] */
  [N.newsDetails]: [integer, object<NewsBloc>()],
  [N.performance]: [],
  /** [the enrolment, which must carry its id] */
  [N.performancePage]: [object<Matricula>()],
  /** [the report card, the tapped line's grade] */
  [N.boletimDetails]: [object<Boletim>(), object<Nota>()],
  /** [idPeriodoUnidadeCurricular, the attendance tab's bloc (lent)] */
  [N.frequenciaDetails]: [integer, object<FrequenciaBloc>()],
  /** [idAtividade, the delivery date the list showed, the tab's bloc (lent)] */
  [N.regimeDetails]: [integer, dateOrNull, object<RegimeBloc>()],
  /** [the activity, the tab's bloc, the activity page's download bloc] */
  [N.answerRegime]: [object<AtividadeRegime>(), object<RegimeBloc>(), object<DownloadBloc>()],
  [N.acompanhamentoDetails]: [object<Acompanhamento>()],
  /** [the unit, the tab's bloc] */
  [N.ppe]: [object<UnidadeCurricular>(), object<PpeBloc>()],
  /** [the study plan, the tab's bloc] */
  [N.resumoPpe]: [object<Ppe>(), object<PpeBloc>()],
  [N.avaliacaoDetalhada]: [object<FichaAvaliativa>()],
  /** [the occurrence, read-only, idMatricula] */
  [N.ocorrencia]: [object<Ocorrencia>(), boolean, integer],
  [N.acompanhamentoCotista]: [],
  [N.profile]: [],
  /** [the dependant, a guardian] */
  [N.authorizationPage]: [optional(objectOrNull<Pessoa>()), optional(objectOrNull<Responsavel>())],
  /** [the dependant, the guardian to edit (null: a new one)] */
  [N.addGuardian]: [optional(objectOrNull<Pessoa>()), optional(objectOrNull<Responsavel>())],
  [N.medicinePage]: [object<Pessoa>()],
  /** [the person, the medicine to edit (null: a new one)] */
  [N.addMedicine]: [object<Pessoa>(), optional(objectOrNull<Medicamento>())],
  [N.requerimento]: [],
  /** [the request, the list's bloc] */
  [N.resumoRequerimento]: [object<Requerimento>(), object<RequerimentoBloc>()],
  [N.cancelarRequerimento]: [object<ResumoRequerimentoBloc>()],
  /** [the list's sink of created requests] */
  [N.novoRequerimentoRedirect]: [object<RequerimentoSink>()],
  [N.novoRequerimentoEscolhaMatricula]: wizardStep,
  [N.novoRequerimentoEscolhaTipo]: wizardStep,
  [N.novoRequerimentoEscolhaRequerimento]: wizardStep,
  [N.novoRequerimentoErroRequerimento]: wizardStep,
  [N.novoRequerimentoTipoJustificativa]: wizardStep,
  [N.novoRequerimentoJustificativa]: wizardStep,
  [N.novoRequerimentoMotivoJustificativa]: wizardStep,
  [N.novoRequerimentoPeriodoJustificativa]: wizardStep,
  [N.novoRequerimentoPolosEad]: wizardStep,
  [N.novoRequerimentoUnidadesCurriculares]: wizardStep,
  [N.novoRequerimentoMesAnoFrequencia]: wizardStep,
  [N.novoRequerimentoCadastroMotivo]: wizardStep,
  [N.novoRequerimentoCadastroQuantidade]: wizardStep,
  [N.novoRequerimentoCadastroObservacao]: wizardStep,
  [N.novoRequerimentoCadastroEmail]: wizardStep,
  [N.novoRequerimentoCadastroAnexo]: wizardStep,
  [N.novoRequerimentoValor]: wizardStep,
  [N.novoRequerimentoAceiteTermo]: wizardStep,
  [N.novoRequerimentoConclusao]: wizardStep,
  [N.novoRequerimentoSucesso]: wizardStep,
  /** [the address, the request headers] */
  [N.pdfViewer]: [text, optional(headersOrNull)],
  [N.imageViewer]: [text],
  [N.settings]: [],
  [N.sessionSettings]: [],
  [N.pushNotificationSettings]: [],
  [N.carteiraTransporte]: [],
  [N.financeiro]: [],
  [N.calendar]: [],
  [N.certificados]: [],
  [N.needAcceptTerms]: [],
  [N.assinaturaDocumento]: [],
  [N.document]: [],
  /** [the category's title, its files] */
  [N.documentDetails]: [text, listOf<Documento>()],
  [N.scheduleDocument]: [],
  [N.social]: [],
  [N.tarefasSocial]: [],
  /** [the filter chip chosen on the list] */
  [N.filtroTarefas]: [optional(object<FiltroDTO>())],
  [N.resultadoBuscaTarefas]: [object<FiltroTarefaDTO>()],
  /** [idPostagem] */
  [N.commentsPage]: [integer],
  /** [the comment answered, its replies] */
  [N.repliesPage]: [object<PostComment>(), listOf<PostComment | null>()],
  /** [the post, whether its comments open at once] */
  [N.visualizarPostagem]: [object<Postagem>(), optional(boolean)],
  /** [the feed's bloc, idUsuario] */
  [N.filtroSocial]: [object<SocialBloc>(), integer],
  [N.socialSearchResults]: [object<FiltroBuscaDTO>(), integer],
  [N.editalAvaliacao]: [],
  /** [idTurma, idMatricula, idAplicacaoQuestionario, idPessoa, read-only] */
  [N.avaliacaoSatisfacao]: [integerOrNull, integerOrNull, integer, integer, boolean],
  [N.feedback]: [],
  [N.editalRematricula]: [],
  [N.rematricula]: [object<EditalRematricula>()],
  [N.editalQuestionario]: [],
  /** [idAplicacao, read-only (null meaning false)] */
  [N.questionario]: [integer, booleanOrNull],
  /** [the question, the questionnaire's bloc] */
  [N.selecaoOpcoesResposta]: [object<Item>(), object<QuestionarioBloc>()],
  [N.socialMessages]: [],
  /** [the chat list's bloc (lent)] */
  [N.newChatPage]: [object<MessagesBloc>()],
  [N.chatPage]: [object<ChatRoom>()],
} as const satisfies Record<RouteName, readonly ArgKind<unknown>[]>;

/** Route name → the tuple of its arguments. */
export type RouteArgs = {
  -readonly [K in RouteName]: ArgsOf<(typeof ROUTE_ARG_KINDS)[K]>;
};

export type RoutePushArgs<N extends RouteName> = PushArgs<RouteArgs, N>;

/** A route pushed with no arguments (a menu's or the drawer's). */
export type PlainRouteName = {
  [K in RouteName]: [] extends RouteArgs[K] ? K : never;
}[RouteName];

/** A route of the app and its arguments as one value. */
export type NamedRoute = NamedRouteOf<RouteArgs>;
