import { IconsHelper, type IconGlyph } from '../icons_helper';

export const HOME_ROUTE = 'home';

export interface DrawerEntry {
  label: string;
  icon: IconGlyph;
  /** The route the entry opens; "logout" runs the page's sign-out instead. */
  action: { route: string } | { logout: true };
}

const material = (name: Extract<IconGlyph, { family: 'MaterialIcons' }>['name']): IconGlyph => ({
  family: 'MaterialIcons',
  name,
});

const route = (label: string, icon: IconGlyph, name: string): DrawerEntry => ({
  label,
  icon,
  action: { route: name },
});

const FINANCEIRO = route('Financeiro', material('attach-money'), 'financeiro');

/** The sections of an enrolled person, in the drawer's order. */
export const ENROLMENT_ENTRIES: readonly DrawerEntry[] = [
  route('Calendário Escolar', material('view-day'), 'scheduleDocument'),
  route('Desempenho', material('show-chart'), 'performance'),
  route('Documentos', material('folder-open'), 'document'),
  route('Quadro de Horário', material('calendar-today'), 'calendar'),
  FINANCEIRO,
  route('Fale Conosco', material('message'), 'feedback'),
  route('Rematrícula', material('school'), 'editalRematricula'),
  route('Carteira de Transporte Público', IconsHelper.dovraGlyph(0xe802), 'carteiraTransporte'),
  route('Requerimentos', material('note-add'), 'requerimento'),
  route('Certificados', IconsHelper.dovraGlyph(0xe817), 'certificados'),
];

/** The fixed entries of the drawer; the enrolment sections only for an enrolled person. */
export function drawerEntries(hasMatricula: boolean | null): DrawerEntry[] {
  return [
    route('Home', material('home'), HOME_ROUTE),
    route('Dados Pessoais', material('person-outline'), 'profile'),
    ...(hasMatricula === true ? ENROLMENT_ENTRIES : [FINANCEIRO]),
    route('Avaliação de Satisfação', material('list'), 'editalAvaliacao'),
    route('Pesquisa de Entrada e de Saída', material('assignment'), 'editalQuestionario'),
    route('Configurações', material('settings'), 'settings'),
    route('Assinatura de Documentos', material('edit'), 'assinaturaDocumento'),
    { label: 'Logout', icon: IconsHelper.dovraGlyph(0xe803), action: { logout: true } },
  ];
}

export interface DrawerNavigator {
  pushNamed(name: string, args?: unknown): boolean;
  popUntil(name: string): boolean;
  stackNames(): string[];
}

/**
 * "Home" goes back to the home page already open, below whatever was pushed over it, rather
 * than stacking a second one with blocs of its own; only without one is a home page pushed.
 */
export function openHomeFromDrawer(navigator: DrawerNavigator): void {
  const names = navigator.stackNames();
  if (!names.includes(HOME_ROUTE)) {
    navigator.pushNamed(HOME_ROUTE);
    return;
  }
  if (names[names.length - 1] !== HOME_ROUTE) navigator.popUntil(HOME_ROUTE);
}
