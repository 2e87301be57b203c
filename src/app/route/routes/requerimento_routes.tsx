// The requests routes: the list, a request's summary and the cancellation page. The wizard's
// host route ("novoRequerimentoRedirect") belongs to the wizard.

import { appNavigator } from '../app_navigation';
import { createDownloadBloc } from '../../bloc/download_bloc';
import { RequerimentoBloc } from '../../bloc/requerimento/requerimento_bloc';
import { FetchRequerimentoEvent } from '../../bloc/requerimento/event/requerimento_event';
import { RequestCancelRequerimentoBloc } from '../../bloc/requerimento/request_cancel_requerimento_bloc';
import { ResumoRequerimentoBloc } from '../../bloc/requerimento/resumo_requerimento_bloc';
import { RequerimentoPage } from '../../ui/pages/requerimento/requerimento_page';
import { RequestCancelRequerimentoPage } from '../../ui/pages/requerimento/request_cancel_requerimento_page';
import { ResumoRequerimentoPage } from '../../ui/pages/requerimento/resumo_requerimento_page';
import { createSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { Transition } from '../transition';
import { RouteNames } from '../route_names';

const requerimentoRoute = routeEntry({
  name: RouteNames.requerimento,
  screenName: RouteNames.requerimento,
  build: () => {
    const bloc = new RequerimentoBloc();
    // The list is requested while the route is being built, so the page needn't ask for it. The
    // summary route later receives this same bloc as its second argument.
    bloc.emitEvent(new FetchRequerimentoEvent());
    const downloads = createDownloadBloc();
    const snackKey = createSnackKey();
    return {
      page: () => <RequerimentoPage snackKey={snackKey} />,
      providers: [provideOwned(bloc), provideOwned(downloads)],
    };
  },
});

/** [0] the list's `Requerimento`, [1] the list's `RequerimentoBloc` (referenced, not provided). */
const resumoRequerimentoRoute = routeEntry({
  name: RouteNames.resumoRequerimento,
  screenName: RouteNames.resumoRequerimento,
  build: ([requerimento, requerimentoBloc]) => {
    // The summary's bloc keeps working with the list's bloc, so the list route must still be alive
    // while a summary is open. The navigator is handed in as an option, which lets the bloc
    // navigate without importing the navigator itself.
    const bloc = new ResumoRequerimentoBloc(requerimento, requerimentoBloc, {
      navigator: appNavigator,
    });
    // Separate from the list's download bloc: each of the two routes makes and owns its own.
    const downloads = createDownloadBloc();
    const snackKey = createSnackKey();
    return {
      page: () => <ResumoRequerimentoPage snackKey={snackKey} />,
      providers: [provideOwned(bloc), provideOwned(downloads)],
    };
  },
});

/** [0] the summary's `ResumoRequerimentoBloc`, which stays the summary's. */
const cancelarRequerimentoRoute = routeEntry({
  name: RouteNames.cancelarRequerimento,
  screenName: RouteNames.cancelarRequerimento,
  transition: Transition.bottomToUp,
  build: ([resumo]) => {
    // The cancellation works through the summary's bloc, so it can only be opened from a summary.
    // That bloc is passed to the constructor and not provided, which leaves the new bloc as this
    // route's only provider. Unlike the wizard's steps, this route has its transition fixed on the
    // entry.
    const bloc = new RequestCancelRequerimentoBloc(resumo);
    return {
      page: () => <RequestCancelRequerimentoPage />,
      providers: [provideOwned(bloc)],
    };
  },
});

export const requerimentoRoutes: readonly RouteEntry[] = [
  requerimentoRoute,
  resumoRequerimentoRoute,
  cancelarRequerimentoRoute,
];
