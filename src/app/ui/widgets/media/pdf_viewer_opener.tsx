// How shared widgets open the in-app PDF viewer: the app's root provides the function that
// pushes the viewer page, so widgets need not know the navigator.

import { createContext, useContext, type ReactNode } from 'react';

/** Opens the viewer on an address (or a local file path), with optional request headers. */
export type OpenPdfViewer = (source: string, headers?: Readonly<Record<string, string>>) => void;

const PdfViewerOpenerContext = createContext<OpenPdfViewer | null>(null);

export interface PdfViewerOpenerProviderProps {
  open: OpenPdfViewer;
  children: ReactNode;
}

export function PdfViewerOpenerProvider({ open, children }: PdfViewerOpenerProviderProps) {
  return <PdfViewerOpenerContext.Provider value={open}>{children}</PdfViewerOpenerContext.Provider>;
}

/** The nearest opener, or null when no provider is above. */
export function usePdfViewerOpener(): OpenPdfViewer | null {
  return useContext(PdfViewerOpenerContext);
}
