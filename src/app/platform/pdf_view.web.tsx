// In the browser the document (a blob: address) is shown by the browser's own PDF viewer.

import type { PdfViewProps } from './pdf_view';

export type { PdfViewProps };

export function PdfView({ uri }: PdfViewProps) {
  return (
    <iframe
      src={uri}
      title="Documento PDF"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
