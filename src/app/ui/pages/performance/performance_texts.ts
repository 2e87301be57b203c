// The texts of the academic-results pages.

import {
  NO_RESULTS_MESSAGE,
  SERVER_ERROR_MESSAGE,
  UNEXPECTED_ERROR_MESSAGE,
} from '../../../model/core/shared_messages';

export const PerformanceTexts = {
  title: 'Desempenho',
  unexpected: UNEXPECTED_ERROR_MESSAGE,
  noMatriculas: 'Você não possui matrículas.',
  situationsTitle: 'Situações matrícula',
  noUnits: 'Você não possui unidades curriculares para este período',
  noResult: NO_RESULTS_MESSAGE,
  noBoletim: 'Sua matrícula não possui boletim',
  downloadBoletim: 'Download do boletim ',
  termDialogTitle: 'Período',
  noTeachers: 'Sem professores vinculados',
  noGrades: 'Não há avaliações para a unidade curricular.',
  gradesFailed: SERVER_ERROR_MESSAGE,
  gradeNoteTitle: 'Avaliação',
  attendanceTitle: 'Frequência',
  legendTitle: 'Legenda',
  lessonTitle: 'Resumo',
  periodLabel: 'Período',
  back: 'Voltar',
  /** What a screen reader says before a bare figure, so it says what the figure is. */
  spokenAttendance: 'Frequência',
  spokenGrade: 'Nota',
  spokenFinalGrade: 'Nota final',
} as const;

/** The attendance codes and what the legend says of each. */
export const PRESENCE_LEGEND: readonly (readonly [string, string])[] = [
  ['P', 'Presente'],
  ['F', 'Falta'],
  ['FJ', 'Falta Justificada'],
  ['FA', 'Falta Abonada'],
];

/** An attendance code as a screen reader says it: the legend's words, or the code itself. */
export function spokenPresence(code: string | null): string {
  if (code === null) return '';
  return PRESENCE_LEGEND.find(([known]) => known === code)?.[1] ?? code;
}

/** A bare figure with what it is ("Frequência 95%"); a missing one ("-") is said as missing. */
export function spokenFigure(what: string, figure: string): string {
  const shown = figure.trim();
  return shown === '' || shown === '-' ? `${what}: sem valor` : `${what} ${shown}`;
}
