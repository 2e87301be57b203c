/** The occurrence reasons: the key the app sends, the text the back end lists. */
export const MOTIVOS: Readonly<Record<string, string>> = {
  APRENDIZAGEM_CONHECIMENTO: 'Aprendizagem - Conhecimento',
  APRENDIZAGEM_HABILIDADE: 'Aprendizagem - Habilidade / Capacidade técnica',
  APRENDIZAGEM_ATITUDE: 'Aprendizagem - Atitude / Capacidade social, organizativa e metodológica',
  FREQUENCIA: 'Freqüência',
  ACIDENTE: 'Acidente',
};
