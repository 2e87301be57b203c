// Every route's name, once. Eager code may import this file: it holds no page, bloc or record.

const NAMES = [
  'decision',
  // The sign-in road.
  'noConnection',
  'decisionLogin',
  'login',
  'newPass',
  'newPassRequested',
  'forceChangePassword',
  // The home shell.
  'home',
  'onBoarding',
  'selectUser',
  'notifications',
  'newsDetails',
  // Academic results.
  'performance',
  'performancePage',
  'boletimDetails',
  'frequenciaDetails',
  'regimeDetails',
  'answerRegime',
  'acompanhamentoDetails',
  'ppe',
  'resumoPpe',
  'avaliacaoDetalhada',
  'ocorrencia',
  'acompanhamentoCotista',
  // Profile.
  'profile',
  'authorizationPage',
  'addGuardian',
  'medicinePage',
  'addMedicine',
  // Requests and the new-request wizard.
  'requerimento',
  'resumoRequerimento',
  'cancelarRequerimento',
  'novoRequerimentoRedirect',
  'novoRequerimentoEscolhaMatricula',
  'novoRequerimentoEscolhaTipo',
  'novoRequerimentoEscolhaRequerimento',
  'novoRequerimentoErroRequerimento',
  'novoRequerimentoTipoJustificativa',
  'novoRequerimentoJustificativa',
  'novoRequerimentoMotivoJustificativa',
  'novoRequerimentoPeriodoJustificativa',
  'novoRequerimentoPolosEad',
  'novoRequerimentoUnidadesCurriculares',
  'novoRequerimentoMesAnoFrequencia',
  'novoRequerimentoCadastroMotivo',
  'novoRequerimentoCadastroQuantidade',
  'novoRequerimentoCadastroObservacao',
  'novoRequerimentoCadastroEmail',
  'novoRequerimentoCadastroAnexo',
  'novoRequerimentoValor',
  'novoRequerimentoAceiteTermo',
  'novoRequerimentoConclusao',
  'novoRequerimentoSucesso',
  // Viewers.
  'pdfViewer',
  'imageViewer',
  // Settings.
  'settings',
  'sessionSettings',
  'pushNotificationSettings',
  // One page each.
  'carteiraTransporte',
  'financeiro',
  'calendar',
  'certificados',
  'needAcceptTerms',
  'assinaturaDocumento',
  // Documents.
  'document',
  'documentDetails',
  'scheduleDocument',
  // The feed.
  'social',
  'tarefasSocial',
  'filtroTarefas',
  'resultadoBuscaTarefas',
  'commentsPage',
  'repliesPage',
  'visualizarPostagem',
  'filtroSocial',
  'socialSearchResults',
  // Surveys, re-enrolment and questionnaires.
  'editalAvaliacao',
  'avaliacaoSatisfacao',
  'feedback',
  'editalRematricula',
  'rematricula',
  'editalQuestionario',
  'questionario',
  'selecaoOpcoesResposta',
  // Chat.
  'socialMessages',
  'newChatPage',
  'chatPage',
] as const;

export type RouteName = (typeof NAMES)[number];

/** Each name under itself: `RouteNames.home` is "home". */
export const RouteNames = Object.fromEntries(NAMES.map((name) => [name, name])) as {
  readonly [K in RouteName]: K;
};
