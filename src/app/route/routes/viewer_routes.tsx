// The PDF viewer and the picture viewer: pages that callers push on an address, without a name
// of their own for analytics (their routes carry names only so the route table can build them).

import { DovraPdfViewer } from '../../ui/pages/viewer/dovra_pdf_viewer';
import { ImageViewer } from '../../ui/widgets/image_viewer';
import type { OpenPdfViewer } from '../../ui/widgets/pdf_viewer_opener';
import { appNavigator } from '../app_navigation';
import { argAt, argList } from '../route_args';
import type { RouteEntry } from '../route_entry';

export const PDF_VIEWER_ROUTE = 'pdfViewer';
export const IMAGE_VIEWER_ROUTE = 'imageViewer';

type Headers = Readonly<Record<string, string>>;

const isText = (value: unknown): value is string => typeof value === 'string';

const isHeadersOrNone = (value: unknown): value is Headers | null | undefined =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value as object).every((v) => typeof v === 'string'));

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

/** For `PdfViewerOpenerProvider`: pushes the viewer on the app's navigator. */
export const openPdfViewerRoute: OpenPdfViewer = (source, headers) => {
  appNavigator.pushNamed(PDF_VIEWER_ROUTE, [source, headers ?? null]);
};

export function openImageViewerRoute(imageUrl: string): boolean {
  return appNavigator.pushNamed(IMAGE_VIEWER_ROUTE, [imageUrl]);
}
