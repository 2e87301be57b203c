import { LoadTasks } from '../../bloc/homework/event/homework_event';
import { HomeworkBloc } from '../../bloc/homework/homework_bloc';
import { LoadNewHomework, LoadNewTest } from '../../bloc/social/new_homework_event';
import { NewHomeworkBloc } from '../../bloc/social/new_homework_bloc';
import { SocialBloc } from '../../bloc/social/social_bloc';
import { Repository } from '../../model/data/repository';
import { HomeworkPage } from '../../ui/pages/social/homework_page';
import { SocialPage } from '../../ui/pages/social/social_page';
import { provideOwned, type RouteEntry } from '../route_entry';

export const SOCIAL_ROUTE = 'social';
export const TAREFAS_SOCIAL_ROUTE = 'tarefasSocial';

/**
 * "social": the feed of all posts, what a student sees. The badge counts' bloc is made when
 * something under the page first reads it, and counts both at once for the chosen person.
 */
export const socialRoutes: readonly RouteEntry[] = [
  {
    name: SOCIAL_ROUTE,
    screenName: SOCIAL_ROUTE,
    build: () => ({
      page: () => <SocialPage category={null} />,
      providers: [
        {
          kind: 'L',
          type: NewHomeworkBloc,
          create: () => {
            const bloc = new NewHomeworkBloc({ repository: Repository.instance });
            bloc.add(new LoadNewHomework());
            bloc.add(new LoadNewTest());
            return bloc;
          },
        },
        provideOwned(new SocialBloc({ repository: Repository.instance })),
      ],
    }),
  },
  {
    name: TAREFAS_SOCIAL_ROUTE,
    screenName: TAREFAS_SOCIAL_ROUTE,
    build: () => ({
      page: () => <HomeworkPage />,
      providers: [{ kind: 'L', type: HomeworkBloc, create: newHomeworkBloc }],
    }),
  },
];

/** A homework bloc of its own, loading its chips and first page. */
export function newHomeworkBloc(): HomeworkBloc {
  const bloc = new HomeworkBloc({ repository: Repository.instance });
  bloc.add(new LoadTasks());
  return bloc;
}
