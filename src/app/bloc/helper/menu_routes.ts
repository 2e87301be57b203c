import { RouteNames } from '../../route/route_names';

/** The page each home shortcut opens, by the menu's name (exact text). */
const MENU_ROUTES: Readonly<Record<string, string>> = {
  'Dados Pessoais': RouteNames.profile,
  'Calendário Escolar': RouteNames.scheduleDocument,
  Desempenho: RouteNames.performance,
  Documentos: RouteNames.document,
  'Quadro de Horário': RouteNames.calendar,
  Financeiro: RouteNames.financeiro,
  'Fale Conosco': RouteNames.feedback,
  'Avaliação de Satisfação': RouteNames.editalAvaliacao,
  'Pesquisa de Entrada e Saída': RouteNames.editalQuestionario,
  Rematrícula: RouteNames.editalRematricula,
  'Carteira de Transporte Público': RouteNames.carteiraTransporte,
  Configurações: RouteNames.settings,
  Requerimentos: RouteNames.requerimento,
  // No page answers this route: its card opens nothing.
  'QR Code Vedi': 'qrCode',
  'Assinatura de Documentos': RouteNames.assinaturaDocumento,
  Plivara: RouteNames.social,
  'Acompanhamento Cotista': RouteNames.acompanhamentoCotista,
  Certificados: RouteNames.certificados,
};

/** The route of a menu name; null for a name not in the table. */
export function menuRouteName(nome: string | null): string | null {
  if (nome === null || !Object.prototype.hasOwnProperty.call(MENU_ROUTES, nome)) return null;
  return MENU_ROUTES[nome];
}
