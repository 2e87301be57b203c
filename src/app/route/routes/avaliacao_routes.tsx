// The satisfaction surveys (their notices and one survey) and the contact form.

import { AvaliacaoSatisfacaoBloc } from '../../bloc/avaliacao/avaliacao_satisfacao_bloc';
import { FetchAvaliacaoEvent } from '../../bloc/avaliacao/event/avaliacao_satisfacao_event';
import { EditalAvaliacaoBloc } from '../../bloc/avaliacao/edital_avaliacao_bloc';
import { FeedbackBloc } from '../../bloc/avaliacao/feedback_bloc';
import { signedInUser } from '../../model/core/authenticated_user';
import { AvaliacaoSatisfacaoPage } from '../../ui/pages/avaliacao/avaliacao_satisfacao_page';
import { EditalAvaliacaoPage } from '../../ui/pages/avaliacao/edital_avaliacao_page';
import { FeedbackPage } from '../../ui/pages/avaliacao/feedback_page';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * Each build makes new blocs, so opening the same route twice gives two pages that share no state.
 */
export const avaliacaoRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.editalAvaliacao,
    screenName: RouteNames.editalAvaliacao,
    build: () => {
      // The user is read once, here, and the page closure keeps that object, so a redraw of the
      // page doesn't look it up again.
      const user = signedInUser('The survey route');
      const bloc = new EditalAvaliacaoBloc();
      // Not awaited: build has to return the page and its providers themselves, since the caller
      // renders them at once and takes no promise.
      void bloc.fetchEditais();
      return { page: () => <EditalAvaliacaoPage user={user} />, providers: [provideOwned(bloc)] };
    },
  }),
  routeEntry({
    name: RouteNames.avaliacaoSatisfacao,
    screenName: RouteNames.avaliacaoSatisfacao,
    // A survey without class or enrolment opens as well: neither is used.
    build: ([, , idAplicacao, idPessoa, readOnly]) => {
      // The arguments are read by position: the two holes skip [0] and [1], so idAplicacao is [2],
      // idPessoa [3] and readOnly [4]. A caller must still fill the first two places.
      const bloc = new AvaliacaoSatisfacaoBloc();
      // readOnly goes to the event and to the page alike, so the two can't disagree about it.
      bloc.emitEvent(new FetchAvaliacaoEvent(idAplicacao, idPessoa, readOnly));
      return {
        page: () => <AvaliacaoSatisfacaoPage readOnly={readOnly} />,
        providers: [provideOwned(bloc)],
      };
    },
  }),
  routeEntry({
    name: RouteNames.feedback,
    screenName: RouteNames.feedback,
    build: () => {
      const bloc = new FeedbackBloc();
      void bloc.fetchUnidades();
      return { page: () => <FeedbackPage />, providers: [provideOwned(bloc)] };
    },
  }),
];
