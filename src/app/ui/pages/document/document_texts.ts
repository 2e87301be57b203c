/*
 * Fixed Portuguese labels for the document pages, with the error and empty-list wording reused
 * from the shared messages.
 */
import { NO_RESULTS_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

export const DocumentTexts = {
  documentsTitle: 'Documentos',
  schoolScheduleTitle: 'Calendário Escolar',
  unexpected: UNEXPECTED_ERROR_MESSAGE,
  noRecords: NO_RESULTS_MESSAGE,
} as const;
