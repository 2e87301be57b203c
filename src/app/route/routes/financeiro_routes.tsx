// The finances page: the charges of a year and the income-tax statement.

import { createDownloadBloc } from '../../bloc/download_bloc';
import { FinanceiroBloc } from '../../bloc/financeiro/financeiro_bloc';
import { FinanceiroPage } from '../../ui/pages/financeiro/financeiro_page';
import { createSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

const financeiroRoute = routeEntry({
  name: RouteNames.financeiro,
  screenName: RouteNames.financeiro,
  build: () => {
    const bloc = new FinanceiroBloc();
    void bloc.fetchAnos();
    // Made once per build and kept by the page closure. Made inside page, it would be a new key at
    // every call, and a message sent to the old one could miss its host.
    const snackKey = createSnackKey();
    return {
      // The finance bloc's provider ends up outside the download bloc's, as the first listed is
      // outermost.
      page: () => <FinanceiroPage snackKey={snackKey} />,
      providers: [provideOwned(bloc), provideOwned(createDownloadBloc())],
    };
  },
});

export const financeiroRoutes: readonly RouteEntry[] = [financeiroRoute];
