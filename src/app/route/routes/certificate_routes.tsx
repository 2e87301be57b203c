// The certificates area.

import { CertificacaoBloc } from '../../bloc/certificate/certificacao_bloc';
import { CertificacaoSearchEvent } from '../../bloc/certificate/certificacao_event';
import { CertificatesPage } from '../../ui/pages/certificate/certificates_page';
import type { RouteEntry } from '../route_entry';

export const certificateRoutes: readonly RouteEntry[] = [
  {
    name: 'certificados',
    screenName: 'certificados',
    build: () => ({
      page: () => <CertificatesPage />,
      providers: [
        {
          kind: 'L',
          type: CertificacaoBloc,
          create: () => {
            const bloc = new CertificacaoBloc();
            bloc.add(new CertificacaoSearchEvent());
            return bloc;
          },
        },
      ],
    }),
  },
];
