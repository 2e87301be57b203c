/**
 * Holds the fixed Portuguese texts of the survey list, the survey and the feedback form, which the
 * pages import by name. Most are plain labels, but the emotion labels are read by position: face
 * level n takes index n - 1, so level 4 gives "Satisfeito", and reordering them would mislabel the
 * faces.
 */
export const EDITAIS_TITLE = 'Avaliações de Satisfação';
export const EDITAIS_CURRENT = 'Período disponível';
export const EDITAIS_CONCLUDED = 'Avaliações concluídas';
export const EDITAIS_NO_RECORD = 'Nenhuma Av. de Satisfação disponível para responder.';

export const SURVEY_TITLE = 'Avaliação de Satisfação';
/**
 * Shown on the answered screen when the server sent no message of its own.
 */
export const SURVEY_ANSWERED = 'Avaliação de satisfação respondida com sucesso!';
export const SURVEY_REQUIRED = 'Preencha todas as perguntas obrigatórias';
export const SURVEY_HEADER = 'ATENDIMENTO E INFRAESTRUTURA';
export const SURVEY_RATING_QUESTION = 'Qual seu nível de satisfação em relação...';
export const EMOTIONS_TITLE = 'Emoções';

/** The legend of the faces, by the `ordem` each face sends. */
export const EMOTION_LABELS: readonly string[] = [
  'Extremamente insatisfeito',
  'Muito insatisfeito',
  'Insatisfeito',
  'Satisfeito',
  'Muito satisfeito',
  'Extremamente satisfeito',
  'Não se aplica',
];

export const FEEDBACK_TITLE = 'Fale Conosco';
export const FEEDBACK_OBJECTIVE = 'Objetivo da mensagem';
export const FEEDBACK_UNIT = 'Unidade';
export const FEEDBACK_MESSAGE = 'Mensagem';
export const FEEDBACK_SEND = 'Enviar';
export const RETRY = 'TENTAR NOVAMENTE';
