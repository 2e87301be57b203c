// The texts of the feed's homework and tests tabs.

export const VER_MAIS = 'Ver mais';
export const TOOLTIP_MESSAGE = 'Clique aqui para completar a tarefa!';
export const HOMEWORK_TITLE = 'Tarefas';
export const NO_POSTS = 'Não há postagens';
export const SEARCH_HOMEWORK_LABEL = 'Buscar tarefa';
export const TESTS_TITLE = 'Avaliações';
export const NO_TESTS = 'Não há avaliações.';
export const END_OF_TESTS = 'Você não possui mais avaliações';

/**
 * The done box's spoken name: the box shows no text of its own, and a list of them all named
 * by the tooltip could not be told apart. The due date tells two posts of one class apart.
 */
export function completeHomeworkLabel(title: string, dueDate: string | null): string {
  const name = `Concluir tarefa: ${title}`;
  return dueDate === null ? name : `${name}, entrega ${dueDate}`;
}
