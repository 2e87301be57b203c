import { HomeworkBloc } from '../../bloc/homework/homework_bloc';
import { HomeworkSearchCubit } from '../../bloc/homework/homework_search_cubit';
import { FiltroDTO } from '../../model/bean/social/dto/filtro_dto';
import { FiltroTarefaDTO } from '../../model/bean/social/dto/filtro_tarefa_dto';
import { LoadNewHomework, LoadNewTest } from '../../bloc/social/new_homework_event';
import { NewHomeworkBloc } from '../../bloc/social/new_homework_bloc';
import { LoadBottomMenu } from '../../bloc/social/event/social_home_event';
import { SocialHomeBloc } from '../../bloc/social/social_home_bloc';
import { Repository } from '../../model/data/repository';
import {
  HomeworkFilterPage,
  RESULTADO_BUSCA_TAREFAS_ROUTE,
} from '../../ui/pages/social/homework_filter_page';
import { FILTRO_TAREFAS_ROUTE, HomeworkPage } from '../../ui/pages/social/homework_page';
import { HomeworkSearchResults } from '../../ui/pages/social/homework_search_results';
import { newHomeworkBloc, SocialHomePage } from '../../ui/pages/social/social_home_page';
import type { RouteEntry } from '../route_entry';
import { argAt, argList, isInstanceOf } from '../route_args';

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
  {
    // Optional argument: the homework tab's chosen chip, whose person the search is for.
    name: FILTRO_TAREFAS_ROUTE,
    screenName: FILTRO_TAREFAS_ROUTE,
    build: (args) => {
      const list = args === undefined ? [] : argList(FILTRO_TAREFAS_ROUTE, args);
      const chip =
        list.length === 0 ? null : argAt(FILTRO_TAREFAS_ROUTE, list, 0, isInstanceOf(FiltroDTO));
      return {
        page: () => <HomeworkFilterPage />,
        providers: [
          {
            kind: 'L',
            type: HomeworkSearchCubit,
            create: () =>
              new HomeworkSearchCubit({
                repository: Repository.instance,
                idUsuario: chip?.idUsuario ?? null,
              }),
          },
        ],
      };
    },
  },
  {
    name: RESULTADO_BUSCA_TAREFAS_ROUTE,
    screenName: RESULTADO_BUSCA_TAREFAS_ROUTE,
    build: (args) => {
      const list = argList(RESULTADO_BUSCA_TAREFAS_ROUTE, args);
      const filtro = argAt(RESULTADO_BUSCA_TAREFAS_ROUTE, list, 0, isInstanceOf(FiltroTarefaDTO));
      // The cards' own bloc, sent no event: it marks and opens posts for the searched person.
      const homeworkBloc = new HomeworkBloc({
        repository: Repository.instance,
        idUsuario: filtro.idUsuario,
      });
      return {
        page: () => <HomeworkSearchResults homeworkBloc={homeworkBloc} />,
        providers: [
          { kind: 'L', type: HomeworkBloc, create: () => homeworkBloc },
          {
            kind: 'L',
            type: HomeworkSearchCubit,
            create: () => new HomeworkSearchCubit({ repository: Repository.instance, filtro }),
          },
        ],
      };
    },
  },
];
