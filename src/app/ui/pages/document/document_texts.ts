export const DocumentTexts = {
  documentsTitle: 'Documentos',
  schoolScheduleTitle: 'Calendário Escolar',
  unexpected: 'Algo inesperado ocorreu',
  noRecords: 'Nenhum resultado encontrado',
} as const;
