// The acceptance of the legal terms, where the session sends a login with terms pending.

import { TermoBloc } from '../../bloc/terms/termo_bloc';
import { TermoAceitePage } from '../../ui/pages/terms/termo_aceite_page';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/** The terms are fetched once, when the route is made. */
const needAcceptTermsRoute = routeEntry({
  name: RouteNames.needAcceptTerms,
  screenName: RouteNames.needAcceptTerms,
  build: () => {
    const termoBloc = new TermoBloc();
    void termoBloc.fetchTermo();
    return { page: () => <TermoAceitePage />, providers: [provideOwned(termoBloc)] };
  },
});

export const termsRoutes: readonly RouteEntry[] = [needAcceptTermsRoute];
