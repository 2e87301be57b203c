/*
 * Gathers the Portuguese labels of the request screens in one constant object, read directly as
 * properties. Two generic messages are taken from the shared model texts, so their wording is
 * changed there and not here.
 */
import { NO_RESULTS_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

export const RequerimentoTexts = {
  title: 'Requerimentos',
  filterTooltip: 'Filtrar lista',
  filterTitle: 'Filtro',
  filterApply: 'FILTRAR',
  filterCancel: 'CANCELAR',
  seeMore: 'Ver Mais',
  download: 'DOWNLOAD',
  newRequest: 'NOVO REQUERIMENTO',
  copy: 'Copiar código',
  copied: 'Código do requerimento copiado.',
  observation: 'Observação',
  unexpected: UNEXPECTED_ERROR_MESSAGE,
  noRecords: NO_RESULTS_MESSAGE,
  requestCancel: 'Solicitar Cancelamento',
  addAttachment: 'Adicionar Anexo',
  followUpHint: 'Adicionar observação',
  send: 'Enviar',
  removeAttachment: 'Remover anexo',
  cancelSend: 'ENVIAR SOLICITAÇÃO',
  cancelHint: 'Adicione uma motivo',
} as const;
