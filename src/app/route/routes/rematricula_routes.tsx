// Re-enrolment: the notices of the selected person and the wizard of one notice.

import { createDownloadBloc } from '../../bloc/download_bloc';
import { EditalRematriculaBloc } from '../../bloc/rematricula/edital_rematricula_bloc';
import { RematriculaBloc } from '../../bloc/rematricula/rematricula_bloc';
import { FetchRematriculaEvent } from '../../bloc/rematricula/rematricula_event';
import { EditalRematricula } from '../../model/bean/rematricula/edital_rematricula';
import { EditalRematriculaPage } from '../../ui/pages/rematricula/edital_rematricula_page';
import { RematriculaPage } from '../../ui/pages/rematricula/rematricula_page';
import { createSnackKey } from '../../ui/widgets/snack_host';
import { argAt, argList, isInstanceOf } from '../route_args';
import { provideOwned, type RouteEntry } from '../route_entry';

const EDITAL_REMATRICULA_ROUTE = 'editalRematricula';
const REMATRICULA_WIZARD_ROUTE = 'rematricula';

export const rematriculaRoutes: readonly RouteEntry[] = [
  {
    name: EDITAL_REMATRICULA_ROUTE,
    screenName: EDITAL_REMATRICULA_ROUTE,
    build: () => {
      const bloc = new EditalRematriculaBloc();
      void bloc.fetchEditais();
      const snackKey = createSnackKey();
      return {
        page: () => <EditalRematriculaPage snackKey={snackKey} />,
        providers: [provideOwned(bloc)],
      };
    },
  },
  {
    name: REMATRICULA_WIZARD_ROUTE,
    screenName: REMATRICULA_WIZARD_ROUTE,
    build: (args) => {
      const list = argList(REMATRICULA_WIZARD_ROUTE, args);
      const edital = argAt(REMATRICULA_WIZARD_ROUTE, list, 0, isInstanceOf(EditalRematricula));
      const bloc = new RematriculaBloc();
      bloc.emitEvent(new FetchRematriculaEvent(edital));
      // The wizard downloads nothing itself; the bloc is there for what its pages may embed.
      return {
        page: () => <RematriculaPage />,
        providers: [provideOwned(bloc), provideOwned(createDownloadBloc())],
      };
    },
  },
];
