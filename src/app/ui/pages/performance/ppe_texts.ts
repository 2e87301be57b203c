// The texts of the study-plan pages.

import { DOWNLOAD_RUNNING_MESSAGE } from '../../../model/core/shared_messages';

/**
 * Labels that end in a colon and a space are joined directly to a value, as in "Criado em: "
 * followed by the start date, so the trailing space must stay. The page tests look for many of
 * these texts literally, and a change of wording has to be made there too.
 */
export const PpeTexts = {
  title: 'Plano Pessoal de Estudo',
  skill: 'Habilidade: ',
  created: 'Criado em: ',
  concluded: 'Concluído em: ',
  details: 'Ver Detalhes',
  report: 'DOWNLOAD RELATÓRIO',
  description: 'O quê / por quê / Como',
  messages: 'Histórico de Mensagens',
  anexos: 'Histórico de Anexos',
  insertAnexo: 'Inserir Anexo',
  newMessage: 'Nova mensagem',
  onlyPdf: 'Apenas PDF pode ser anexado',
  onlyPdfView: "Apenas PDF's podem ser visualizados",
  noAnexos: 'Nenhum anexo localizado',
  noMessages: 'Nenhuma mensagem localizada',
  messagesFailed: 'Ocorreu um erro ao tentar carregar mensagens',
  retry: 'Tentar Novamente',
  unread: 'Mensagem não lida',
  reportRunning: DOWNLOAD_RUNNING_MESSAGE,
  formTitle: 'Digite sua mensagem abaixo:',
  formHint: 'Digite aqui...',
  back: 'Voltar',
  send: 'Enviar',
  update: 'Atualizar',
  sendFailed: 'Ocorreu um erro ao enviar a mensagem para o servidor, tente novamente!',
} as const;

/** "Mensagem adicionada com sucesso!" or "Mensagem atualizada com sucesso!". */
export function messageSavedText(isUpdate: boolean): string {
  // Both participles are feminine to agree with "Mensagem"; true gives "Mensagem atualizada com
  // sucesso!".
  return `Mensagem ${isUpdate ? 'atualizada' : 'adicionada'} com sucesso!`;
}
