/** The page each home shortcut opens, by the menu's name (exact text). */
const MENU_ROUTES: Readonly<Record<string, string>> = {
  'Dados Pessoais': 'profile',
  'Calendário Escolar': 'scheduleDocument',
  Desempenho: 'performance',
  Documentos: 'document',
  'Quadro de Horário': 'calendar',
  Financeiro: 'financeiro',
  'Fale Conosco': 'feedback',
  'Avaliação de Satisfação': 'editalAvaliacao',
  'Pesquisa de Entrada e Saída': 'editalQuestionario',
  Rematrícula: 'editalRematricula',
  'Carteira de Transporte Público': 'carteiraTransporte',
  Configurações: 'settings',
  Requerimentos: 'requerimento',
  // No page answers this route: its card opens nothing.
  'QR Code Vedi': 'qrCode',
  'Assinatura de Documentos': 'assinaturaDocumento',
  Plivara: 'social',
  'Acompanhamento Cotista': 'acompanhamentoCotista',
  Certificados: 'certificados',
};

/** The route of a menu name; null for a name not in the table. */
export function menuRouteName(nome: string | null): string | null {
  if (nome === null || !Object.prototype.hasOwnProperty.call(MENU_ROUTES, nome)) return null;
  return MENU_ROUTES[nome];
}
