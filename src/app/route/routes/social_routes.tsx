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
import { CommentBloc } from '../../bloc/social/comment_bloc';
import { SearchComments } from '../../bloc/social/comment_event';
import { SocialBloc } from '../../bloc/social/social_bloc';
import { SocialSearchBloc } from '../../bloc/social/social_search_bloc';
import { FiltroBuscaDTO } from '../../model/bean/social/dto/filtro_busca_dto';
import { PostComment } from '../../model/bean/social/post_comment';
import { Postagem } from '../../model/bean/social/postagem';
import { CommentReplies } from '../../ui/pages/social/comment_replies';
import { CommentSection } from '../../ui/pages/social/comment_section';
import { FilterPage } from '../../ui/pages/social/filter_page';
import { SearchResults } from '../../ui/pages/social/search_results';
import {
  COMMENTS_PAGE_ROUTE,
  FILTRO_SOCIAL_ROUTE,
  REPLIES_PAGE_ROUTE,
  SOCIAL_SEARCH_RESULTS_ROUTE,
  VISUALIZAR_POSTAGEM_ROUTE,
} from '../../ui/pages/social/social_route_names';
import { VisualizarPostagem } from '../../ui/pages/social/visualizar_postagem';
import { provideBorrowed, provideOwned, type RouteEntry } from '../route_entry';
import {
  argAt,
  argList,
  isBoolean,
  isInstanceOf,
  isInteger,
  RouteArgumentError,
} from '../route_args';

export const SOCIAL_ROUTE = 'social';
export const TAREFAS_SOCIAL_ROUTE = 'tarefasSocial';

const isPostComment = isInstanceOf(PostComment);

/** The replies page's map: the comment answered and its replies. */
function repliesArgs(args: unknown): {
  originalComment: PostComment;
  replies: (PostComment | null)[];
} {
  const map = args as { originalComment?: unknown; replies?: unknown } | null;
  const original = map?.originalComment;
  const replies = map?.replies;
  if (
    !isPostComment(original) ||
    !Array.isArray(replies) ||
    !replies.every((r) => r === null || isPostComment(r))
  ) {
    throw new RouteArgumentError(REPLIES_PAGE_ROUTE, 'expected {originalComment, replies}');
  }
  return { originalComment: original, replies: replies as (PostComment | null)[] };
}

/**
 * "social": the feed home (a guardian's tabs, a student's timeline). The badge counts' bloc is
 * made when something under the page first reads it, and counts both at once for the chosen
 * person. "tarefasSocial": the homework list alone. The comment pages, the single post and the
 * post search are opened from the cards and the feed pages.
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
  {
    name: COMMENTS_PAGE_ROUTE,
    screenName: COMMENTS_PAGE_ROUTE,
    build: (args) => {
      if (!isInteger(args)) throw new RouteArgumentError(COMMENTS_PAGE_ROUTE, 'expected a post id');
      const bloc = new CommentBloc(Repository.instance);
      // Once, when the route is made: the page's rebuilds ask for nothing.
      bloc.emitEvent(new SearchComments(args));
      return { page: () => <CommentSection />, providers: [provideOwned(bloc)] };
    },
  },
  {
    name: REPLIES_PAGE_ROUTE,
    screenName: COMMENTS_PAGE_ROUTE,
    build: (args) => {
      const { originalComment, replies } = repliesArgs(args);
      return {
        page: () => <CommentReplies originalComment={originalComment} replies={replies} />,
        providers: [provideOwned(new CommentBloc(Repository.instance))],
      };
    },
  },
  {
    name: VISUALIZAR_POSTAGEM_ROUTE,
    screenName: VISUALIZAR_POSTAGEM_ROUTE,
    build: (args) => {
      const list = argList(VISUALIZAR_POSTAGEM_ROUTE, args);
      const post = argAt(VISUALIZAR_POSTAGEM_ROUTE, list, 0, isInstanceOf(Postagem));
      const openComments =
        list.length > 1 ? argAt(VISUALIZAR_POSTAGEM_ROUTE, list, 1, isBoolean) : false;
      return {
        page: () => <VisualizarPostagem post={post} openComments={openComments} />,
        providers: [provideOwned(new SocialBloc({ repository: Repository.instance }))],
      };
    },
  },
  {
    name: FILTRO_SOCIAL_ROUTE,
    screenName: FILTRO_SOCIAL_ROUTE,
    build: (args) => {
      const list = argList(FILTRO_SOCIAL_ROUTE, args);
      const feed = argAt(FILTRO_SOCIAL_ROUTE, list, 0, isInstanceOf(SocialBloc));
      const idUsuario = argAt(FILTRO_SOCIAL_ROUTE, list, 1, isInteger);
      // The feed's own bloc, handed down: it lives on with the feed.
      return {
        page: () => <FilterPage idUsuario={idUsuario} />,
        providers: [provideBorrowed(feed)],
      };
    },
  },
  {
    name: SOCIAL_SEARCH_RESULTS_ROUTE,
    screenName: FILTRO_SOCIAL_ROUTE,
    build: (args) => {
      const list = argList(SOCIAL_SEARCH_RESULTS_ROUTE, args);
      const filtro = argAt(SOCIAL_SEARCH_RESULTS_ROUTE, list, 0, isInstanceOf(FiltroBuscaDTO));
      const idUsuario = argAt(SOCIAL_SEARCH_RESULTS_ROUTE, list, 1, isInteger);
      const cards = new SocialBloc({ repository: Repository.instance });
      return {
        page: () => <SearchResults filtro={filtro} socialBloc={cards} idUsuario={idUsuario} />,
        providers: [provideOwned(new SocialSearchBloc(Repository.instance)), provideOwned(cards)],
      };
    },
  },
];
