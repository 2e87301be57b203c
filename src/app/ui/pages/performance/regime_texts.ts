// The texts of the home-study and follow-up pages.

import {
  DOWNLOAD_DONE_MESSAGE,
  DOWNLOAD_FAILED_MESSAGE,
  DOWNLOAD_QUEUED_MESSAGE,
} from '../../../model/core/shared_messages';

/**
 * Not only the home-study pages depend on these: the study-plan summary takes downloadDone,
 * downloadOpen and downloadFailed for its report, so a new wording shows there too. The three
 * download messages come from the shared constants and should be changed at their source. The
 * download text is also joined with a file name to label a button, giving "Baixar arquivo
 * lista.pdf" for lista.pdf, so it has to read well in front of a name.
 */
export const RegimeTexts = {
  tabTitle: 'Regime Domiciliar',
  noRegimes: 'Você não possui regimes domiciliares para este período',
  description: 'Descrição',
  cancelNote: 'Observação Cancelamento',
  material: 'Material',
  details: 'Detalhes',
  answersTitle: 'Respostas',
  noAnswers: 'Ainda não há resposta cadastrada para a atividade.',
  student: 'Aluno',
  teacher: 'Professor',
  anexosButton: 'ANEXOS',
  anexosTitle: 'Anexos',
  answerLabel: 'Resolução',
  attach: 'ANEXO',
  download: 'Baixar arquivo',
  downloadQueued: DOWNLOAD_QUEUED_MESSAGE,
  downloadDone: DOWNLOAD_DONE_MESSAGE,
  downloadOpen: 'ABRIR',
  downloadFailed: DOWNLOAD_FAILED_MESSAGE,
  followUpTitle: 'Acompanhamento',
  noFollowUpUnits: 'Não há unidades curriculares para este período',
  responsible: 'Responsável',
  subject: 'Disciplina',
  reason: 'Motivo',
  occurrence: 'Ocorrência',
  action: 'Ação',
} as const;

/** The answer page's floating button by the activity's state. */
export const RegimeButtons = {
  canceled: { label: 'Cancelado', tooltip: 'A atividade foi cancelada pelo responsável' },
  finished: { label: 'Concluído', tooltip: 'A atividade foi finalizada pelo responsável' },
  answer: { label: 'Responder', tooltip: 'Adiciona uma nova resposta' },
  edit: { label: 'Editar', tooltip: 'Edite a resposta existente' },
  save: { label: 'Salvar', tooltip: 'Salve a resposta' },
} as const;
