// Re-enrolment: the notices of the selected person and the wizard of one notice.

import { createDownloadBloc } from '../../bloc/download_bloc';
import { EditalRematriculaBloc } from '../../bloc/rematricula/edital_rematricula_bloc';
import { RematriculaBloc } from '../../bloc/rematricula/rematricula_bloc';
import { FetchRematriculaEvent } from '../../bloc/rematricula/event/rematricula_event';
import { EditalRematriculaPage } from '../../ui/pages/rematricula/edital_rematricula_page';
import { RematriculaPage } from '../../ui/pages/rematricula/rematricula_page';
import { createSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

export const rematriculaRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.editalRematricula,
    screenName: RouteNames.editalRematricula,
    build: () => {
      const bloc = new EditalRematriculaBloc();
      // The notices are requested as the route is built, and the page is returned without waiting
      // for them.
      void bloc.fetchEditais();
      const snackKey = createSnackKey();
      return {
        page: () => <EditalRematriculaPage snackKey={snackKey} />,
        providers: [provideOwned(bloc)],
      };
    },
  }),
  routeEntry({
    name: RouteNames.rematricula,
    screenName: RouteNames.rematricula,
    build: ([edital]) => {
      const bloc = new RematriculaBloc();
      // The chosen notice enters the wizard only through this event: RematriculaPage takes no
      // props, so it depends on the bloc for everything about the notice. Without the event the
      // bloc would never learn which notice was opened.
      bloc.emitEvent(new FetchRematriculaEvent(edital));
      // The wizard downloads nothing itself; the bloc is there for what its pages may embed.
      return {
        // Both blocs are made for this route and owned by it, so opening another notice starts
        // with a new pair and carries nothing over.
        page: () => <RematriculaPage />,
        providers: [provideOwned(bloc), provideOwned(createDownloadBloc())],
      };
    },
  }),
];
