export const QUESTIONARIO_TITLE = 'Pesquisa de Entrada e de Saída';
export const EDITAIS_OPEN = 'Pesquisas disponíveis';
export const EDITAIS_ANSWERED = 'Pesquisas respondidas';
export const EDITAIS_NO_RECORD = 'Nenhuma pesquisa disponível para responder.';

export const QUESTIONARIO_ANSWERED = 'Pesquisa respondida com sucesso!';
export const NOT_ANSWERED = 'Você ainda não respondeu essa questão';
export const ANSWER_BUTTON = 'RESPONDER';
export const OPTIONS_SAVE = 'SALVAR';

/** "Questão 2 de 3": the position among the questions shown. */
export const questionCaption = (position: number, count: number): string =>
  `Questão ${position} de ${count}`;

/** The option page's title: the limit when there is one, else the kind of choice. */
export function selecaoTitle(maximoOpcoes: number | null, multipla: boolean): string {
  if (maximoOpcoes !== null) return `Selecione até ${maximoOpcoes} opções`;
  return multipla ? 'Selecione as opções' : 'Selecione uma opção';
}
