// The viewers' route names and openers: small and eager, so that any page can open a viewer
// without loading the viewers' code before it is needed.

import { appNavigator } from '../app_navigation';
import type { OpenPdfViewer } from '../../ui/widgets/pdf_viewer_opener';

export const PDF_VIEWER_ROUTE = 'pdfViewer';
export const IMAGE_VIEWER_ROUTE = 'imageViewer';

/** For `PdfViewerOpenerProvider`: pushes the viewer on the app's navigator. */
export const openPdfViewerRoute: OpenPdfViewer = (source, headers) => {
  appNavigator.pushNamed(PDF_VIEWER_ROUTE, [source, headers ?? null]);
};
