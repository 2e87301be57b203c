// The finances page: the charges of a year and the income-tax statement.

import { createDownloadBloc } from '../../bloc/download_bloc';
import { FinanceiroBloc } from '../../bloc/financeiro/financeiro_bloc';
import { FinanceiroPage } from '../../ui/pages/financeiro/financeiro_page';
import { createSnackKey } from '../../ui/widgets/snack_host';
import { provideOwned, type RouteEntry } from '../route_entry';

const financeiroRoute: RouteEntry = {
  name: 'financeiro',
  screenName: 'financeiro',
  build: () => {
    const bloc = new FinanceiroBloc();
    void bloc.fetchAnos();
    const snackKey = createSnackKey();
    return {
      page: () => <FinanceiroPage snackKey={snackKey} />,
      providers: [provideOwned(bloc), provideOwned(createDownloadBloc())],
    };
  },
};

export const financeiroRoutes: readonly RouteEntry[] = [financeiroRoute];
