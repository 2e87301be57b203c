export const CertificateTexts = {
  title: 'Certificados',
  unexpected: 'Algo inesperado ocorreu',
  noRecords: 'Nenhum resultado encontrado',
  noDocuments: 'Nenhum documento disponível',
  updateFailed: 'Ocorreu um erro ao atualizar o status',
  expiryTitle: 'Notificacao de vencimento',
  expirySubtitle: 'Deseja receber notificacao do vencimento deste certificado?',
  openCertificate: 'Abrir certificado',
} as const;

/** The kinds drawn with the organisation's certificate glyph. */
export const CERTIFICATE_KINDS_WITH_GLYPH: readonly string[] = ['Certificado Final', 'Diploma'];
