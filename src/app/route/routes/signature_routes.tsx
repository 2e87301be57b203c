// The documents to sign, opened by name from the menu, the drawer and the select-user shortcuts.

import { AssinaturaBloc } from '../../bloc/signature/assinatura_bloc';
import { FetchAssinaturaEvent } from '../../bloc/signature/event/assinatura_event';
import { AssinaturaDocumentoPage } from '../../ui/pages/signature/assinatura_documento_page';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * Takes no arguments: the person whose documents are listed is not chosen by the caller of the
 * route.
 */
const assinaturaDocumentoRoute = routeEntry({
  name: RouteNames.assinaturaDocumento,
  screenName: RouteNames.assinaturaDocumento,
  build: () => {
    const assinaturaBloc = new AssinaturaBloc();
    // Sent once as the route is built, so repeated renders cause no further reads through this
    // line; the page finds the bloc already asked.
    assinaturaBloc.emitEvent(new FetchAssinaturaEvent());
    return { page: () => <AssinaturaDocumentoPage />, providers: [provideOwned(assinaturaBloc)] };
  },
});

export const signatureRoutes: readonly RouteEntry[] = [assinaturaDocumentoRoute];
