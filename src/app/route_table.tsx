/*
 * Builds the list that ties each route name to its page and gives that one list to both of its
 * users: the look-up and the mounted stack. The start page and the sign-in routes are imported
 * directly, while the other areas are reached through an `import()` inside a function, which runs
 * only when called; a direct import of such a module here would pull it into the entry bundle.
 * What must be known before an area loads is therefore repeated in its line: the route names, each
 * with its screen name, null for none, or an object when a transition is needed too.
 */
import { Repository } from './model/data/repository';
import { createRouteLookup } from './route/app_navigator';
import { lazyArea, type RouteTableItem } from './route/lazy_area';
import { RouteNames } from './route/route_names';
import { RouteStack } from './route/route_stack';
import { Transition } from './route/transition';
import { WIZARD_STEP_ROUTES } from './route/routes/novo_requerimento_route_names';
import { loginRoutes } from './route/routes/login_routes';
import { DecisionPage } from './ui/pages/decision_page';

/**
 * The app's one route table: every page is opened by one of these names. The sign-in road is in
 * the entry bundle; every other area is one `lazyArea` line whose module loads when its first
 * route opens (the home's while the sign-in form is shown).
 */
export const ROUTES: readonly RouteTableItem[] = [
  // "/" is the first route; it shares this entry and registers the name "decision".
  {
    name: RouteNames.decision,
    screenName: RouteNames.decision,
    // Takes no arguments and asks for no providers, so `build` returns the page alone. On the web,
    // `pathOfState` shows this route as "/" and not under its own name.
    build: () => ({ page: () => <DecisionPage /> }),
  },
  ...loginRoutes,
  lazyArea(
    'home',
    {
      home: RouteNames.home,
      onBoarding: RouteNames.onBoarding,
      selectUser: RouteNames.selectUser,
      forceChangePassword: RouteNames.forceChangePassword,
    },
    () => import('./route/routes/home_routes').then((m) => m.homeRoutes),
  ),
  lazyArea('notification', { notifications: RouteNames.notifications }, () =>
    import('./route/routes/notification_routes').then((m) =>
      m.notificationRoutes(() => Repository.instance),
    ),
  ),
  lazyArea('news', { newsDetails: null }, () =>
    import('./route/routes/news_routes').then((m) => m.newsRoutes),
  ),
  lazyArea(
    'performance',
    {
      performance: RouteNames.performance,
      performancePage: null,
      boletimDetails: null,
      frequenciaDetails: null,
      regimeDetails: null,
      answerRegime: RouteNames.answerRegime,
      acompanhamentoDetails: null,
      ppe: null,
      resumoPpe: null,
      avaliacaoDetalhada: null,
      ocorrencia: null,
      acompanhamentoCotista: RouteNames.acompanhamentoCotista,
    },
    () => import('./route/routes/performance_routes').then((m) => m.performanceRoutes),
  ),
  lazyArea(
    'profile',
    {
      profile: RouteNames.profile,
      authorizationPage: RouteNames.authorizationPage,
      addGuardian: null,
      medicinePage: null,
      addMedicine: null,
    },
    () => import('./route/routes/profile_routes').then((m) => m.profileRoutes),
  ),
  lazyArea(
    'requerimento',
    {
      requerimento: RouteNames.requerimento,
      resumoRequerimento: RouteNames.resumoRequerimento,
      cancelarRequerimento: {
        screenName: RouteNames.cancelarRequerimento,
        transition: Transition.bottomToUp,
      },
    },
    () => import('./route/routes/requerimento_routes').then((m) => m.requerimentoRoutes),
  ),
  lazyArea(
    'novoRequerimento',
    {
      novoRequerimentoRedirect: RouteNames.novoRequerimentoRedirect,
      ...wizardStepLines(),
    },
    () => import('./route/routes/novo_requerimento_routes').then((m) => m.novoRequerimentoRoutes),
  ),
  lazyArea(
    'viewer',
    {
      pdfViewer: null,
      imageViewer: null,
    },
    () => import('./route/routes/viewer_routes').then((m) => m.viewerRoutes),
  ),
  lazyArea(
    'settings',
    {
      settings: RouteNames.settings,
      sessionSettings: RouteNames.sessionSettings,
      pushNotificationSettings: RouteNames.pushNotificationSettings,
    },
    () => import('./route/routes/settings_routes').then((m) => m.settingsRoutes),
  ),
  lazyArea('carteiraTransporte', { carteiraTransporte: RouteNames.carteiraTransporte }, () =>
    import('./route/routes/transporte_routes').then((m) => m.carteiraTransporteRoutes),
  ),
  lazyArea('financeiro', { financeiro: RouteNames.financeiro }, () =>
    import('./route/routes/financeiro_routes').then((m) => m.financeiroRoutes),
  ),
  lazyArea('calendar', { calendar: RouteNames.calendar }, () =>
    import('./route/routes/calendar_routes').then((m) => m.calendarRoutes),
  ),
  lazyArea(
    'document',
    {
      document: RouteNames.document,
      documentDetails: null,
      scheduleDocument: RouteNames.scheduleDocument,
    },
    () => import('./route/routes/document_routes').then((m) => m.documentRoutes),
  ),
  lazyArea('certificate', { certificados: RouteNames.certificados }, () =>
    import('./route/routes/certificate_routes').then((m) => m.certificateRoutes),
  ),
  lazyArea(
    'social',
    {
      social: RouteNames.social,
      tarefasSocial: RouteNames.tarefasSocial,
      filtroTarefas: RouteNames.filtroTarefas,
      resultadoBuscaTarefas: RouteNames.resultadoBuscaTarefas,
      commentsPage: RouteNames.commentsPage,
      repliesPage: RouteNames.commentsPage,
      visualizarPostagem: RouteNames.visualizarPostagem,
      filtroSocial: RouteNames.filtroSocial,
      socialSearchResults: RouteNames.filtroSocial,
    },
    () => import('./route/routes/social_routes').then((m) => m.socialRoutes),
  ),
  lazyArea('terms', { needAcceptTerms: RouteNames.needAcceptTerms }, () =>
    import('./route/routes/terms_routes').then((m) => m.termsRoutes),
  ),
  lazyArea('signature', { assinaturaDocumento: RouteNames.assinaturaDocumento }, () =>
    import('./route/routes/signature_routes').then((m) => m.signatureRoutes),
  ),
  lazyArea(
    'avaliacao',
    {
      editalAvaliacao: RouteNames.editalAvaliacao,
      avaliacaoSatisfacao: RouteNames.avaliacaoSatisfacao,
      feedback: RouteNames.feedback,
    },
    () => import('./route/routes/avaliacao_routes').then((m) => m.avaliacaoRoutes),
  ),
  lazyArea(
    'rematricula',
    {
      editalRematricula: RouteNames.editalRematricula,
      rematricula: RouteNames.rematricula,
    },
    () => import('./route/routes/rematricula_routes').then((m) => m.rematriculaRoutes),
  ),
  lazyArea(
    'questionario',
    {
      editalQuestionario: RouteNames.editalQuestionario,
      questionario: RouteNames.questionario,
      selecaoOpcoesResposta: null,
    },
    () => import('./route/routes/questionario_routes').then((m) => m.questionarioRoutes),
  ),
  lazyArea(
    'chat',
    {
      socialMessages: RouteNames.socialMessages,
      newChatPage: RouteNames.newChatPage,
      chatPage: RouteNames.chatPage,
    },
    () => import('./route/routes/chat_routes').then((m) => m.chatRoutes),
  ),
];

/** Every wizard step reports its own name. */
function wizardStepLines(): Record<string, string> {
  // `ROUTES` calls this while the module is still loading, which works because a function
  // declaration is hoisted; a const arrow function in this place would not be ready yet. Each name
  // becomes both key and value, so ['a', 'b'] gives { a: 'a', b: 'b' }, and a name listed twice
  // would leave one line. The names come from their own module, so listing the steps here does not
  // import the wizard's route module.
  return Object.fromEntries(WIZARD_STEP_ROUTES.map((name) => [name, name]));
}

/**
 * Made once, when this module loads, and it has to come after `ROUTES`, which is a const. It must
 * read the same list as the stack below: a name known to only one of them could be looked up but
 * not shown, or the reverse. No argument kinds are given here or to the stack, so both fall back
 * on their own defaults.
 */
export const routeLookup = createRouteLookup(ROUTES);

/**
 * Mounts the stack with the start page in front. `initial` has to be a name that `ROUTES`
 * registers, here that of its first entry.
 */
export function RouteTable() {
  // `ROUTES` is a module constant, so the stack gets the same array on each render; a list put
  // together here would be a new one every time.
  return <RouteStack entries={ROUTES} initial={RouteNames.decision} />;
}
