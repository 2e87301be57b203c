import { IconsHelper, type IconGlyph } from '../pictures/icons_helper';
import type { PageNavigator } from '../../../route/page_navigator';
import type { PlainRouteName } from '../../../route/route_arg_kinds';
import { RouteNames, type RouteName } from '../../../route/route_names';

export interface DrawerEntry {
  label: string;
  icon: IconGlyph;
  /** The route the entry opens; "logout" runs the page's sign-out instead. */
  action: { route: PlainRouteName } | { logout: true };
}

const material = (name: Extract<IconGlyph, { family: 'MaterialIcons' }>['name']): IconGlyph => ({
  family: 'MaterialIcons',
  name,
});

const route = (label: string, icon: IconGlyph, name: PlainRouteName): DrawerEntry => ({
  label,
  icon,
  action: { route: name },
});

const FINANCEIRO = route('Financeiro', material('attach-money'), RouteNames.financeiro);

/** The sections of an enrolled person, in the drawer's order. */
export const ENROLMENT_ENTRIES: readonly DrawerEntry[] = [
  route('Calendário Escolar', material('view-day'), RouteNames.scheduleDocument),
  route('Desempenho', material('show-chart'), RouteNames.performance),
  route('Documentos', material('folder-open'), RouteNames.document),
  route('Quadro de Horário', material('calendar-today'), RouteNames.calendar),
  FINANCEIRO,
  route('Fale Conosco', material('message'), RouteNames.feedback),
  route('Rematrícula', material('school'), RouteNames.editalRematricula),
  route(
    'Carteira de Transporte Público',
    IconsHelper.dovraGlyph(0xe802),
    RouteNames.carteiraTransporte,
  ),
  route('Requerimentos', material('note-add'), RouteNames.requerimento),
  route('Certificados', IconsHelper.dovraGlyph(0xe817), RouteNames.certificados),
];

/** The fixed entries of the drawer; the enrolment sections only for an enrolled person. */
export function drawerEntries(hasMatricula: boolean | null): DrawerEntry[] {
  return [
    route('Home', material('home'), RouteNames.home),
    route('Dados Pessoais', material('person-outline'), RouteNames.profile),
    ...(hasMatricula === true ? ENROLMENT_ENTRIES : [FINANCEIRO]),
    route('Avaliação de Satisfação', material('list'), RouteNames.editalAvaliacao),
    route('Pesquisa de Entrada e de Saída', material('assignment'), RouteNames.editalQuestionario),
    route('Configurações', material('settings'), RouteNames.settings),
    route('Assinatura de Documentos', material('edit'), RouteNames.assinaturaDocumento),
    { label: 'Logout', icon: IconsHelper.dovraGlyph(0xe803), action: { logout: true } },
  ];
}

export interface DrawerNavigator {
  pushNamed: PageNavigator['pushNamed'];
  popUntil(name: RouteName): boolean;
  stackNames(): string[];
}

/**
 * "Home" goes back to the home page already open, below whatever was pushed over it, rather
 * than stacking a second one with blocs of its own; only without one is a home page pushed.
 */
export function openHomeFromDrawer(navigator: DrawerNavigator): void {
  const names = navigator.stackNames();
  if (!names.includes(RouteNames.home)) {
    navigator.pushNamed(RouteNames.home);
    return;
  }
  if (names[names.length - 1] !== RouteNames.home) navigator.popUntil(RouteNames.home);
}
