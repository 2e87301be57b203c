// The satisfaction surveys (their notices and one survey) and the contact form.

import { AvaliacaoSatisfacaoBloc } from '../../bloc/avaliacao/avaliacao_satisfacao_bloc';
import { FetchAvaliacaoEvent } from '../../bloc/avaliacao/avaliacao_satisfacao_event';
import { EditalAvaliacaoBloc } from '../../bloc/avaliacao/edital_avaliacao_bloc';
import { FeedbackBloc } from '../../bloc/avaliacao/feedback_bloc';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { AvaliacaoSatisfacaoPage } from '../../ui/pages/avaliacao/avaliacao_satisfacao_page';
import { EditalAvaliacaoPage } from '../../ui/pages/avaliacao/edital_avaliacao_page';
import { FeedbackPage } from '../../ui/pages/avaliacao/feedback_page';
import { argAt, argList, isBoolean, isInteger, isIntegerOrNull } from '../route_args';
import { provideOwned, type RouteEntry } from '../route_entry';

const EDITAL_AVALIACAO_ROUTE = 'editalAvaliacao';
const AVALIACAO_SATISFACAO_ROUTE = 'avaliacaoSatisfacao';
const FEEDBACK_ROUTE = 'feedback';

function signedInUser(): AuthenticatedUser {
  const user = AuthenticatedUser.instance;
  if (user === null) throw new Error('The surveys need a signed-in user');
  return user;
}

export const avaliacaoRoutes: readonly RouteEntry[] = [
  {
    name: EDITAL_AVALIACAO_ROUTE,
    screenName: EDITAL_AVALIACAO_ROUTE,
    build: () => {
      const user = signedInUser();
      const bloc = new EditalAvaliacaoBloc();
      void bloc.fetchEditais();
      return { page: () => <EditalAvaliacaoPage user={user} />, providers: [provideOwned(bloc)] };
    },
  },
  {
    name: AVALIACAO_SATISFACAO_ROUTE,
    screenName: AVALIACAO_SATISFACAO_ROUTE,
    build: (args) => {
      const list = argList(AVALIACAO_SATISFACAO_ROUTE, args);
      // A survey without class or enrolment opens as well: neither is used.
      argAt(AVALIACAO_SATISFACAO_ROUTE, list, 0, isIntegerOrNull);
      argAt(AVALIACAO_SATISFACAO_ROUTE, list, 1, isIntegerOrNull);
      const idAplicacao = argAt(AVALIACAO_SATISFACAO_ROUTE, list, 2, isInteger);
      const idPessoa = argAt(AVALIACAO_SATISFACAO_ROUTE, list, 3, isInteger);
      const readOnly = argAt(AVALIACAO_SATISFACAO_ROUTE, list, 4, isBoolean);
      const bloc = new AvaliacaoSatisfacaoBloc();
      bloc.emitEvent(new FetchAvaliacaoEvent(idAplicacao, idPessoa, readOnly));
      return {
        page: () => <AvaliacaoSatisfacaoPage readOnly={readOnly} />,
        providers: [provideOwned(bloc)],
      };
    },
  },
  {
    name: FEEDBACK_ROUTE,
    screenName: FEEDBACK_ROUTE,
    build: () => {
      const bloc = new FeedbackBloc();
      void bloc.fetchUnidades();
      return { page: () => <FeedbackPage />, providers: [provideOwned(bloc)] };
    },
  },
];
