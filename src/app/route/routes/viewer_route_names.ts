// The viewers' route names and openers: small and eager, so that any page can open a viewer
// without loading the viewers' code before it is needed.

import { appNavigator } from '../app_navigation';
import type { OpenPdfViewer } from '../../ui/widgets/media/pdf_viewer_opener';
import { RouteNames } from '../route_names';

/** For `PdfViewerOpenerProvider`: pushes the viewer on the app's navigator. */
export const openPdfViewerRoute: OpenPdfViewer = (source, headers) => {
  appNavigator.pushNamed(RouteNames.pdfViewer, [source, headers ?? null]);
};
