import type { Homework } from '../../../model/bean/social/homework';
import type { PostagemTarefa } from '../../../model/bean/social/postagem_tarefa';

/** One row of a homework list: the groups flattened, so each card is a cell of its own. */
export type HomeworkRow =
  | { kind: 'title'; key: string; title: string }
  | {
      kind: 'card';
      key: string;
      tarefa: PostagemTarefa;
      isFirstInGroup: boolean;
      isFirstGroup: boolean;
      isLastInGroup: boolean;
    };

/** The groups as rows; the first group is marked only when `markFirstGroup`. */
export function homeworkRows(groups: readonly Homework[], markFirstGroup: boolean): HomeworkRow[] {
  return groups.flatMap((group, g) => [
    { kind: 'title' as const, key: `t${g}-${group.date.getTime()}`, title: group.title },
    ...group.tarefas.map((tarefa, i) => ({
      kind: 'card' as const,
      key: `c${g}-${tarefa.idPostagem ?? `i${i}`}`,
      tarefa,
      isFirstInGroup: i === 0,
      isFirstGroup: markFirstGroup && g === 0,
      isLastInGroup: i === group.tarefas.length - 1,
    })),
  ]);
}
