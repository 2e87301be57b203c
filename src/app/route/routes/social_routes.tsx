/*
 * Declares how each social page is built from its route arguments and which blocs are placed
 * around it. A builder runs when its route is made: it unpacks the arguments by position, prepares
 * the state and returns the page with its providers. Some blocs are created at once and handed
 * over as owned, others wait in a lazy provider until first read, and the feed's bloc is merely
 * borrowed by the post search form. The blocs take the shared repository instance, which must be
 * in place before a route is opened.
 */
import { HomeworkBloc } from '../../bloc/homework/homework_bloc';
import { HomeworkSearchCubit } from '../../bloc/homework/homework_search_cubit';
import { LoadNewHomework, LoadNewTest } from '../../bloc/social/event/new_homework_event';
import { NewHomeworkBloc } from '../../bloc/social/new_homework_bloc';
import { LoadBottomMenu } from '../../bloc/social/event/social_home_event';
import { SocialHomeBloc } from '../../bloc/social/social_home_bloc';
import { Repository } from '../../model/data/repository';
import { HomeworkFilterPage } from '../../ui/pages/social/homework_filter_page';
import { HomeworkPage } from '../../ui/pages/social/homework_page';
import { HomeworkSearchResults } from '../../ui/pages/social/homework_search_results';
import { newHomeworkBloc, SocialHomePage } from '../../ui/pages/social/social_home_page';
import { CommentBloc } from '../../bloc/social/comment_bloc';
import { SearchComments } from '../../bloc/social/event/comment_event';
import { SocialBloc } from '../../bloc/social/social_bloc';
import { SocialSearchBloc } from '../../bloc/social/social_search_bloc';
import { CommentReplies } from '../../ui/pages/social/comment_replies';
import { CommentSection } from '../../ui/pages/social/comment_section';
import { FilterPage } from '../../ui/pages/social/filter_page';
import { SearchResults } from '../../ui/pages/social/search_results';
import { VisualizarPostagem } from '../../ui/pages/social/visualizar_postagem';
import { provideBorrowed, provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * "social": the feed home (a guardian's tabs, a student's timeline). The badge counts' bloc is
 * made when something under the page first reads it, and counts both at once for the chosen
 * person. "tarefasSocial": the homework list alone. The comment pages, the single post and the
 * post search are opened from the cards and the feed pages.
 */
export const socialRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.social,
    screenName: RouteNames.social,
    build: () => ({
      page: () => <SocialHomePage />,
      providers: [
        {
          kind: 'L',
          type: NewHomeworkBloc,
          // The repository is looked up when this function runs and not when the route is built,
          // so it is the instance in place at the first read.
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
          // The menu is requested as part of creation, so whoever reads this bloc first needs to
          // send no event for it.
          create: () => {
            const bloc = new SocialHomeBloc();
            bloc.add(new LoadBottomMenu());
            return bloc;
          },
        },
      ],
    }),
  }),
  routeEntry({
    name: RouteNames.tarefasSocial,
    screenName: RouteNames.tarefasSocial,
    // Uses the factory that comes with the feed home page, so the homework list standing alone
    // gets its bloc made the same way.
    build: () => ({
      page: () => <HomeworkPage />,
      providers: [{ kind: 'L', type: HomeworkBloc, create: newHomeworkBloc }],
    }),
  }),
  routeEntry({
    // Optional argument: the homework tab's chosen chip, whose person the search is for.
    name: RouteNames.filtroTarefas,
    screenName: RouteNames.filtroTarefas,
    // Without a chip, or with one that has no person, the cubit gets null; an id such as 7 is
    // passed on unchanged.
    build: ([chip]) => {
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
  }),
  routeEntry({
    name: RouteNames.resultadoBuscaTarefas,
    screenName: RouteNames.resultadoBuscaTarefas,
    // The filter is required: its person is read straight away, so opening this route without one
    // throws before any page is made.
    build: ([filtro]) => {
      // The cards' own bloc, sent no event: it marks and opens posts for the searched person.
      const homeworkBloc = new HomeworkBloc({
        repository: Repository.instance,
        idUsuario: filtro.idUsuario,
      });
      // The bloc goes to the page as a property and to the widgets below through the provider.
      // Both must be the same instance, or a post marked through one would not show in the other.
      return {
        page: () => <HomeworkSearchResults homeworkBloc={homeworkBloc} />,
        providers: [
          { kind: 'L', type: HomeworkBloc, create: () => homeworkBloc },
          {
            kind: 'L',
            type: HomeworkSearchCubit,
            // Here the cubit starts from the finished filter, while the filter page's own cubit
            // starts from a person; the two are separate instances.
            create: () => new HomeworkSearchCubit({ repository: Repository.instance, filtro }),
          },
        ],
      };
    },
  }),
  routeEntry({
    name: RouteNames.commentsPage,
    screenName: RouteNames.commentsPage,
    // The post's id is the single argument, and both the page and its bloc are useless without it,
    // as the search event is built from it.
    build: ([idPostagem]) => {
      const bloc = new CommentBloc(Repository.instance);
      // Once, when the route is made: the page's rebuilds ask for nothing.
      bloc.emitEvent(new SearchComments(idPostagem));
      return { page: () => <CommentSection />, providers: [provideOwned(bloc)] };
    },
  }),
  routeEntry({
    name: RouteNames.repliesPage,
    screenName: RouteNames.commentsPage,
    // The comment and its replies arrive as arguments, so unlike the comments page no event is
    // sent here. The bloc is a new one, separate from that of the comments page below, and the
    // screen name is shared with that page.
    build: ([originalComment, replies]) => {
      return {
        page: () => <CommentReplies originalComment={originalComment} replies={replies} />,
        providers: [provideOwned(new CommentBloc(Repository.instance))],
      };
    },
  }),
  routeEntry({
    name: RouteNames.visualizarPostagem,
    screenName: RouteNames.visualizarPostagem,
    // Callers may leave out the second argument: undefined and null both become false, while an
    // explicit true or false is kept.
    build: ([post, openCommentsOrNone]) => {
      const openComments = openCommentsOrNone ?? false;
      return {
        page: () => <VisualizarPostagem post={post} openComments={openComments} />,
        providers: [provideOwned(new SocialBloc({ repository: Repository.instance }))],
      };
    },
  }),
  routeEntry({
    name: RouteNames.filtroSocial,
    screenName: RouteNames.filtroSocial,
    // Both arguments are needed: the feed's bloc to search with and the person the search is for.
    build: ([feed, idUsuario]) => {
      // The feed's own bloc, handed down: it lives on with the feed.
      return {
        // Only the person is passed as a property; the page reaches the feed's bloc through the
        // provider.
        page: () => <FilterPage idUsuario={idUsuario} />,
        providers: [provideBorrowed(feed)],
      };
    },
  }),
  routeEntry({
    name: RouteNames.socialSearchResults,
    screenName: RouteNames.filtroSocial,
    // Two blocs with separate jobs: one runs the search, the other serves the post cards. No event
    // is sent here, so the filter goes to the page, and the screen name is the one of the search
    // form.
    build: ([filtro, idUsuario]) => {
      // Made outside page, so the property and the provider hold the same instance across renders.
      const cards = new SocialBloc({ repository: Repository.instance });
      return {
        page: () => <SearchResults filtro={filtro} socialBloc={cards} idUsuario={idUsuario} />,
        providers: [provideOwned(new SocialSearchBloc(Repository.instance)), provideOwned(cards)],
      };
    },
  }),
];
