// The names of the questionnaire routes, for the pages that push them.

export const EDITAL_QUESTIONARIO_ROUTE = 'editalQuestionario';
/** [idAplicacao, readOnly (null meaning false)]. */
export const QUESTIONARIO_ROUTE = 'questionario';
/** [the question, the caller's QuestionarioBloc]; no screen name, as a page of the questionnaire. */
export const SELECAO_OPCOES_ROUTE = 'selecaoOpcoesResposta';
