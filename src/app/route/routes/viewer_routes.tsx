// The PDF viewer and the picture viewer: pages that callers push on an address, without a name
// of their own for analytics (their routes carry names only so the route table can build them).

import { DovraPdfViewer } from '../../ui/pages/viewer/dovra_pdf_viewer';
import { ImageViewer } from '../../ui/widgets/image_viewer';
import { argAt, argList, isHeadersOrNone, isText } from '../route_args';
import type { RouteEntry } from '../route_entry';
import { IMAGE_VIEWER_ROUTE, PDF_VIEWER_ROUTE } from './viewer_route_names';

// Eager code imports these from viewer_route_names, which loads nothing of the viewers.
export { IMAGE_VIEWER_ROUTE, openPdfViewerRoute, PDF_VIEWER_ROUTE } from './viewer_route_names';

/** [0] the document's address or local path, [1] optional request headers. */
export const pdfViewerRoute: RouteEntry = {
  name: PDF_VIEWER_ROUTE,
  screenName: null,
  build: (args) => {
    const list = argList(PDF_VIEWER_ROUTE, args);
    const source = argAt(PDF_VIEWER_ROUTE, list, 0, isText);
    const headers = list.length > 1 ? argAt(PDF_VIEWER_ROUTE, list, 1, isHeadersOrNone) : null;
    return { page: () => <DovraPdfViewer source={source} headers={headers ?? null} /> };
  },
};

/** [0] the picture's address. Meant to be shown over the page that opened it. */
export const imageViewerRoute: RouteEntry = {
  name: IMAGE_VIEWER_ROUTE,
  screenName: null,
  build: (args) => {
    const imageUrl = argAt(IMAGE_VIEWER_ROUTE, argList(IMAGE_VIEWER_ROUTE, args), 0, isText);
    return { page: () => <ImageViewer imageUrl={imageUrl} /> };
  },
};

export const viewerRoutes: readonly RouteEntry[] = [pdfViewerRoute, imageViewerRoute];
