// The certificates area.

import { CertificacaoBloc } from '../../bloc/certificate/certificacao_bloc';
import { CertificacaoSearchEvent } from '../../bloc/certificate/event/certificacao_event';
import { CertificatesPage } from '../../ui/pages/certificate/certificates_page';
import { routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

export const certificateRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.certificados,
    screenName: RouteNames.certificados,
    build: () => ({
      page: () => <CertificatesPage />,
      providers: [
        {
          kind: 'L',
          type: CertificacaoBloc,
          // build only hands this function over; the bloc is made when the provider calls it, so
          // building the route alone starts no search.
          create: () => {
            const bloc = new CertificacaoBloc();
            // Added before the bloc is returned, so whoever receives it finds the first search
            // already asked for.
            bloc.add(new CertificacaoSearchEvent());
            return bloc;
          },
        },
      ],
    }),
  }),
];
