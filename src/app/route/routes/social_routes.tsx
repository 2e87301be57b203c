import { HomeworkBloc } from '../../bloc/homework/homework_bloc';
import { LoadNewHomework, LoadNewTest } from '../../bloc/social/new_homework_event';
import { NewHomeworkBloc } from '../../bloc/social/new_homework_bloc';
import { LoadBottomMenu } from '../../bloc/social/event/social_home_event';
import { SocialHomeBloc } from '../../bloc/social/social_home_bloc';
import { Repository } from '../../model/data/repository';
import { HomeworkPage } from '../../ui/pages/social/homework_page';
import { newHomeworkBloc, SocialHomePage } from '../../ui/pages/social/social_home_page';
import type { RouteEntry } from '../route_entry';

export const SOCIAL_ROUTE = 'social';
export const TAREFAS_SOCIAL_ROUTE = 'tarefasSocial';

/**
 * "social": the feed home (a guardian's tabs, a student's timeline). The badge counts' bloc is
 * made when something under the page first reads it, and counts both at once for the chosen
 * person. "tarefasSocial": the homework list alone.
 */
export const socialRoutes: readonly RouteEntry[] = [
  {
    name: SOCIAL_ROUTE,
    screenName: SOCIAL_ROUTE,
    build: () => ({
      page: () => <SocialHomePage />,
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
        {
          kind: 'L',
          type: SocialHomeBloc,
          create: () => {
            const bloc = new SocialHomeBloc();
            bloc.add(new LoadBottomMenu());
            return bloc;
          },
        },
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
