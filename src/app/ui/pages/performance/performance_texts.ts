// The texts of the academic-results pages.

export const PerformanceTexts = {
  title: 'Desempenho',
  unexpected: 'Algo inesperado ocorreu',
  noMatriculas: 'Você não possui matrículas.',
  situationsTitle: 'Situações matrícula',
  noUnits: 'Você não possui unidades curriculares para este período',
  noResult: 'Nenhum resultado encontrado',
  noBoletim: 'Sua matrícula não possui boletim',
  downloadBoletim: 'Download do boletim ',
  termDialogTitle: 'Período',
  noTeachers: 'Sem professores vinculados',
  noGrades: 'Não há avaliações para a unidade curricular.',
  gradesFailed: 'Ocorreu um erro ao se comunicar com o servidor.. :/',
  gradeNoteTitle: 'Avaliação',
  attendanceTitle: 'Frequência',
  legendTitle: 'Legenda',
  lessonTitle: 'Resumo',
  periodLabel: 'Período',
  back: 'Voltar',
} as const;

/** The attendance codes and what the legend says of each. */
export const PRESENCE_LEGEND: readonly (readonly [string, string])[] = [
  ['P', 'Presente'],
  ['F', 'Falta'],
  ['FJ', 'Falta Justificada'],
  ['FA', 'Falta Abonada'],
];
