// The requests routes: the list, a request's summary and the cancellation page. The wizard's
// host route ("novoRequerimentoRedirect") belongs to the wizard.

import { createDownloadBloc } from '../../bloc/download_bloc';
import { RequerimentoBloc } from '../../bloc/requerimento/requerimento_bloc';
import { FetchRequerimentoEvent } from '../../bloc/requerimento/requerimento_event';
import { RequerimentoRouteNames } from '../../bloc/requerimento/requerimento_route_names';
import { RequestCancelRequerimentoBloc } from '../../bloc/requerimento/request_cancel_requerimento_bloc';
import { ResumoRequerimentoBloc } from '../../bloc/requerimento/resumo_requerimento_bloc';
import { Requerimento } from '../../model/bean/requerimento/requerimento';
import { RequerimentoPage } from '../../ui/pages/requerimento/requerimento_page';
import { RequestCancelRequerimentoPage } from '../../ui/pages/requerimento/request_cancel_requerimento_page';
import { ResumoRequerimentoPage } from '../../ui/pages/requerimento/resumo_requerimento_page';
import { createSnackKey } from '../../ui/widgets/snack_host';
import { argAt, argList, isInstanceOf } from '../route_args';
import { provideOwned, type RouteEntry } from '../route_entry';
import { Transition } from '../transition';

const requerimentoRoute: RouteEntry = {
  name: RequerimentoRouteNames.requerimento,
  screenName: RequerimentoRouteNames.requerimento,
  build: () => {
    const bloc = new RequerimentoBloc();
    bloc.emitEvent(new FetchRequerimentoEvent());
    const downloads = createDownloadBloc();
    const snackKey = createSnackKey();
    return {
      page: () => <RequerimentoPage snackKey={snackKey} />,
      providers: [provideOwned(bloc), provideOwned(downloads)],
    };
  },
};

/** [0] the list's `Requerimento`, [1] the list's `RequerimentoBloc` (referenced, not provided). */
const resumoRequerimentoRoute: RouteEntry = {
  name: RequerimentoRouteNames.resumoRequerimento,
  screenName: RequerimentoRouteNames.resumoRequerimento,
  build: (args) => {
    const name = RequerimentoRouteNames.resumoRequerimento;
    const list = argList(name, args);
    const requerimento = argAt(name, list, 0, isInstanceOf(Requerimento));
    const requerimentoBloc = argAt(name, list, 1, isInstanceOf(RequerimentoBloc));
    const bloc = new ResumoRequerimentoBloc(requerimento, requerimentoBloc);
    const downloads = createDownloadBloc();
    const snackKey = createSnackKey();
    return {
      page: () => <ResumoRequerimentoPage snackKey={snackKey} />,
      providers: [provideOwned(bloc), provideOwned(downloads)],
    };
  },
};

/** [0] the summary's `ResumoRequerimentoBloc`, which stays the summary's. */
const cancelarRequerimentoRoute: RouteEntry = {
  name: RequerimentoRouteNames.cancelarRequerimento,
  screenName: RequerimentoRouteNames.cancelarRequerimento,
  transition: Transition.bottomToUp,
  build: (args) => {
    const name = RequerimentoRouteNames.cancelarRequerimento;
    const resumo = argAt(name, argList(name, args), 0, isInstanceOf(ResumoRequerimentoBloc));
    const bloc = new RequestCancelRequerimentoBloc(resumo);
    return {
      page: () => <RequestCancelRequerimentoPage />,
      providers: [provideOwned(bloc)],
    };
  },
};

export const requerimentoRoutes: readonly RouteEntry[] = [
  requerimentoRoute,
  resumoRequerimentoRoute,
  cancelarRequerimentoRoute,
];
