// The PDF viewer and the picture viewer: pages that callers push on an address, without a name
// of their own for analytics (their routes carry names only so the route table can build them).

import { DovraPdfViewer } from '../../ui/pages/viewer/dovra_pdf_viewer';
import { ImageViewer } from '../../ui/widgets/media/image_viewer';
import { routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

// Eager code imports these from viewer_route_names, which loads nothing of the viewers.
export { openPdfViewerRoute } from './viewer_route_names';

/** [0] the document's address or local path, [1] optional request headers. */
export const pdfViewerRoute = routeEntry({
  name: RouteNames.pdfViewer,
  screenName: null,
  build: ([source, headersOrNone]) => {
    const headers = headersOrNone ?? null;
    return { page: () => <DovraPdfViewer source={source} headers={headers ?? null} /> };
  },
});

/** [0] the picture's address. Meant to be shown over the page that opened it. */
export const imageViewerRoute = routeEntry({
  name: RouteNames.imageViewer,
  screenName: null,
  build: ([imageUrl]) => {
    return { page: () => <ImageViewer imageUrl={imageUrl} /> };
  },
});

export const viewerRoutes: readonly RouteEntry[] = [pdfViewerRoute, imageViewerRoute];
