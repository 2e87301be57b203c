import { formatFullWeekDayName } from '../../utils/date_utils';
import type { PostagemTarefa } from './postagem_tarefa';

/** The posts created at one instant, under that day's title. */
export class Homework {
  constructor(
    readonly title: string,
    readonly date: Date,
    readonly tarefas: PostagemTarefa[],
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.date.getTime(), this.tarefas];
  }

  /**
   * Groups a page by the exact `criacao` (two posts of one day at different times are two
   * groups with the same title), newest first. A post without `criacao` cannot be placed and
   * is left out.
   */
  static groupAndAddPostagemTarefas(posts: readonly PostagemTarefa[]): Homework[] {
    const groups = new Map<number, Homework>();
    for (const post of posts) {
      if (post.criacao === null) continue;
      const instant = post.criacao.getTime();
      let group = groups.get(instant);
      if (group === undefined) {
        group = new Homework(formatFullWeekDayName(post.criacao), post.criacao, []);
        groups.set(instant, group);
      }
      group.tarefas.push(post);
    }
    // Stable: equal instants cannot occur, so the first-appearance order only breaks no ties.
    return [...groups.values()].sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  static countPosts(groups: readonly Homework[]): number {
    return groups.reduce((sum, group) => sum + group.tarefas.length, 0);
  }
}
