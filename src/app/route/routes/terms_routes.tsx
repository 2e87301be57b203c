// The acceptance of the legal terms, where the session sends a login with terms pending.

import { TermoBloc } from '../../bloc/terms/termo_bloc';
import { TermoAceitePage } from '../../ui/pages/terms/termo_aceite_page';
import { provideOwned, type RouteEntry } from '../route_entry';

const NEED_ACCEPT_TERMS_ROUTE = 'needAcceptTerms';

/** The terms are fetched once, when the route is made. */
const needAcceptTermsRoute: RouteEntry = {
  name: NEED_ACCEPT_TERMS_ROUTE,
  screenName: NEED_ACCEPT_TERMS_ROUTE,
  build: () => {
    const termoBloc = new TermoBloc();
    void termoBloc.fetchTermo();
    return { page: () => <TermoAceitePage />, providers: [provideOwned(termoBloc)] };
  },
};

export const termsRoutes: readonly RouteEntry[] = [needAcceptTermsRoute];
