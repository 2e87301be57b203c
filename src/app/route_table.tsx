import { Repository } from './model/data/repository';
import { createRouteLookup } from './route/app_navigator';
import { lazyArea, type RouteTableItem } from './route/lazy_area';
import {
  isBoolean,
  isBooleanOrNull,
  isDateOrNull,
  isHeadersOrNone,
  isInteger,
  isIntegerOrNull,
  isObject,
  isObjectOrNull,
  isText,
} from './route/route_args';
import { RouteStack } from './route/route_stack';
import { Transition } from './route/transition';
import { WIZARD_STEP_ROUTES } from './route/routes/novo_requerimento_route_names';
import { loginRoutes } from './route/routes/login_routes';
import { DecisionPage } from './ui/pages/decision_page';
import { DECISION_ROUTE } from './ui/pages/decision_route';

/**
 * The app's one route table: every page is opened by one of these names. The sign-in road is in
 * the entry bundle; every other area is one `lazyArea` line whose module loads when its first
 * route opens (the home's while the sign-in form is shown).
 */
export const ROUTES: readonly RouteTableItem[] = [
  // "/" is the first route; it shares this entry and registers the name "decision".
  {
    name: DECISION_ROUTE,
    screenName: DECISION_ROUTE,
    build: () => ({ page: () => <DecisionPage /> }),
  },
  ...loginRoutes,
  lazyArea(
    'home',
    {
      home: 'home',
      onBoarding: 'onBoarding',
      selectUser: 'selectUser',
      forceChangePassword: 'forceChangePassword',
    },
    () => import('./route/routes/home_routes').then((m) => m.homeRoutes),
  ),
  lazyArea('notification', { notifications: 'notifications' }, () =>
    import('./route/routes/notification_routes').then((m) =>
      m.notificationRoutes(() => Repository.instance),
    ),
  ),
  lazyArea('news', { newsDetails: { screenName: null, args: [isInteger, isObject] } }, () =>
    import('./route/routes/news_routes').then((m) => m.newsRoutes),
  ),
  lazyArea(
    'performance',
    {
      performance: 'performance',
      performancePage: { screenName: null, args: [isObject] },
      boletimDetails: { screenName: null, args: [isObject, isObject] },
      frequenciaDetails: { screenName: null, args: [isInteger, isObject] },
      regimeDetails: { screenName: null, args: [isInteger, isDateOrNull, isObject] },
      answerRegime: { screenName: 'answerRegime', args: [isObject, isObject, isObject] },
      acompanhamentoDetails: { screenName: null, args: [isObject] },
      ppe: { screenName: null, args: [isObject, isObject] },
      resumoPpe: { screenName: null, args: [isObject, isObject] },
      avaliacaoDetalhada: { screenName: null, args: [isObject] },
      ocorrencia: { screenName: null, args: [isObject, isBoolean, isInteger] },
      acompanhamentoCotista: 'acompanhamentoCotista',
    },
    () => import('./route/routes/performance_routes').then((m) => m.performanceRoutes),
  ),
  lazyArea(
    'profile',
    {
      profile: 'profile',
      authorizationPage: {
        screenName: 'authorizationPage',
        optionalArgs: [isObjectOrNull, isObjectOrNull],
      },
      addGuardian: { screenName: null, optionalArgs: [isObjectOrNull, isObjectOrNull] },
      medicinePage: { screenName: null, args: [isObject] },
      addMedicine: { screenName: null, args: [isObject], optionalArgs: [isObjectOrNull] },
    },
    () => import('./route/routes/profile_routes').then((m) => m.profileRoutes),
  ),
  lazyArea(
    'requerimento',
    {
      requerimento: 'requerimento',
      resumoRequerimento: { screenName: 'resumoRequerimento', args: [isObject, isObject] },
      cancelarRequerimento: {
        screenName: 'cancelarRequerimento',
        args: [isObject],
        transition: Transition.bottomToUp,
      },
    },
    () => import('./route/routes/requerimento_routes').then((m) => m.requerimentoRoutes),
  ),
  lazyArea(
    'novoRequerimento',
    {
      novoRequerimentoRedirect: { screenName: 'novoRequerimentoRedirect', args: [isObject] },
      ...wizardStepLines(),
    },
    () => import('./route/routes/novo_requerimento_routes').then((m) => m.novoRequerimentoRoutes),
  ),
  lazyArea(
    'viewer',
    {
      pdfViewer: { screenName: null, args: [isText], optionalArgs: [isHeadersOrNone] },
      imageViewer: { screenName: null, args: [isText] },
    },
    () => import('./route/routes/viewer_routes').then((m) => m.viewerRoutes),
  ),
  lazyArea(
    'settings',
    {
      settings: 'settings',
      sessionSettings: 'sessionSettings',
      pushNotificationSettings: 'pushNotificationSettings',
    },
    () => import('./route/routes/settings_routes').then((m) => m.settingsRoutes),
  ),
  lazyArea('carteiraTransporte', { carteiraTransporte: 'carteiraTransporte' }, () =>
    import('./route/routes/carteira_transporte_routes').then((m) => m.carteiraTransporteRoutes),
  ),
  lazyArea('financeiro', { financeiro: 'financeiro' }, () =>
    import('./route/routes/financeiro_routes').then((m) => m.financeiroRoutes),
  ),
  lazyArea('calendar', { calendar: 'calendar' }, () =>
    import('./route/routes/calendar_routes').then((m) => m.calendarRoutes),
  ),
  lazyArea(
    'document',
    {
      document: 'document',
      documentDetails: { screenName: null, args: [isText, isObject] },
      scheduleDocument: 'scheduleDocument',
    },
    () => import('./route/routes/document_routes').then((m) => m.documentRoutes),
  ),
  lazyArea('certificate', { certificados: 'certificados' }, () =>
    import('./route/routes/certificate_routes').then((m) => m.certificateRoutes),
  ),
  lazyArea(
    'social',
    {
      social: 'social',
      tarefasSocial: 'tarefasSocial',
      filtroTarefas: { screenName: 'filtroTarefas', args: [], optionalArgs: [isObject] },
      resultadoBuscaTarefas: { screenName: 'resultadoBuscaTarefas', args: [isObject] },
      commentsPage: 'commentsPage',
      repliesPage: 'commentsPage',
      visualizarPostagem: {
        screenName: 'visualizarPostagem',
        args: [isObject],
        optionalArgs: [isBoolean],
      },
      filtroSocial: { screenName: 'filtroSocial', args: [isObject, isInteger] },
      socialSearchResults: { screenName: 'filtroSocial', args: [isObject, isInteger] },
    },
    () => import('./route/routes/social_routes').then((m) => m.socialRoutes),
  ),
  lazyArea('terms', { needAcceptTerms: 'needAcceptTerms' }, () =>
    import('./route/routes/terms_routes').then((m) => m.termsRoutes),
  ),
  lazyArea('signature', { assinaturaDocumento: 'assinaturaDocumento' }, () =>
    import('./route/routes/signature_routes').then((m) => m.signatureRoutes),
  ),
  lazyArea(
    'avaliacao',
    {
      editalAvaliacao: 'editalAvaliacao',
      avaliacaoSatisfacao: {
        screenName: 'avaliacaoSatisfacao',
        args: [isIntegerOrNull, isIntegerOrNull, isInteger, isInteger, isBoolean],
      },
      feedback: 'feedback',
    },
    () => import('./route/routes/avaliacao_routes').then((m) => m.avaliacaoRoutes),
  ),
  lazyArea(
    'rematricula',
    {
      editalRematricula: 'editalRematricula',
      rematricula: { screenName: 'rematricula', args: [isObject] },
    },
    () => import('./route/routes/rematricula_routes').then((m) => m.rematriculaRoutes),
  ),
  lazyArea(
    'questionario',
    {
      editalQuestionario: 'editalQuestionario',
      questionario: { screenName: 'questionario', args: [isInteger, isBooleanOrNull] },
      selecaoOpcoesResposta: { screenName: null, args: [isObject, isObject] },
    },
    () => import('./route/routes/questionario_routes').then((m) => m.questionarioRoutes),
  ),
  lazyArea(
    'chat',
    {
      socialMessages: 'socialMessages',
      newChatPage: { screenName: 'newChatPage', args: [isObject] },
      chatPage: { screenName: 'chatPage', args: [isObject] },
    },
    () => import('./route/routes/chat_routes').then((m) => m.chatRoutes),
  ),
];

/** Every wizard step takes [the wizard's controller, its transition]. */
function wizardStepLines(): Record<
  string,
  { screenName: string; args: [typeof isObject, typeof isObject] }
> {
  return Object.fromEntries(
    WIZARD_STEP_ROUTES.map((name) => [name, { screenName: name, args: [isObject, isObject] }]),
  );
}

export const routeLookup = createRouteLookup(ROUTES);

export function RouteTable() {
  return <RouteStack entries={ROUTES} initial={DECISION_ROUTE} />;
}
