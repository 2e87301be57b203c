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

  /**
   * Groups a page that the server ordered (the homework search): runs of posts created at one
   * instant, in the reply's order, so that the chosen order stays as it came.
   */
  static groupInReplyOrder(posts: readonly PostagemTarefa[]): Homework[] {
    const groups: Homework[] = [];
    for (const post of posts) {
      if (post.criacao === null) continue;
      const last = groups[groups.length - 1];
      if (last !== undefined && last.date.getTime() === post.criacao.getTime()) {
        last.tarefas.push(post);
      } else {
        groups.push(new Homework(formatFullWeekDayName(post.criacao), post.criacao, [post]));
      }
    }
    return groups;
  }

  static countPosts(groups: readonly Homework[]): number {
    return groups.reduce((sum, group) => sum + group.tarefas.length, 0);
  }
}
