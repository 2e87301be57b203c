/*
 * Holds the fixed Portuguese texts of the certificate screens and the list of kinds that get their
 * own glyph; two of the texts are shared messages, so rewording them there rewords them here.
 */
import { NO_RESULTS_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

export const CertificateTexts = {
  title: 'Certificados',
  unexpected: UNEXPECTED_ERROR_MESSAGE,
  noRecords: NO_RESULTS_MESSAGE,
  noDocuments: 'Nenhum documento disponível',
  updateFailed: 'Ocorreu um erro ao atualizar o status',
  expiryTitle: 'Notificacao de vencimento',
  expirySubtitle: 'Deseja receber notificacao do vencimento deste certificado?',
  openCertificate: 'Abrir certificado',
} as const;

/** The kinds drawn with the organisation's certificate glyph. */
export const CERTIFICATE_KINDS_WITH_GLYPH: readonly string[] = ['Certificado Final', 'Diploma'];
