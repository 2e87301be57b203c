// The transport-card consent page.

import { createDownloadBloc } from '../../bloc/download_bloc';
import { CarteiraTransporteBloc } from '../../bloc/transporte/carteira_transporte_bloc';
import { FetchCarteiraTransporteEvent } from '../../bloc/transporte/event/carteira_transporte_event';
import { CarteiraTransportePage } from '../../ui/pages/transporte/carteira_transporte_page';
import { createSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * The address part takes both its route name and its screen name from one constant.
 */
const carteiraTransporteRoute = routeEntry({
  name: RouteNames.carteiraTransporte,
  screenName: RouteNames.carteiraTransporte,
  // The blocs and the key are made here rather than inside `page`, so drawing the page again
  // reuses them instead of starting another fetch.
  build: () => {
    const bloc = new CarteiraTransporteBloc();
    // Asked for before the page is drawn; the page gets only the snack key as a prop, and the bloc
    // travels through `providers`.
    bloc.emitEvent(new FetchCarteiraTransporteEvent());
    const snackKey = createSnackKey();
    return {
      page: () => <CarteiraTransportePage snackKey={snackKey} />,
      providers: [provideOwned(bloc), provideOwned(createDownloadBloc())],
    };
  },
});

export const carteiraTransporteRoutes: readonly RouteEntry[] = [carteiraTransporteRoute];
