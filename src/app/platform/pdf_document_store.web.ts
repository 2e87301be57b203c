// In the browser a fetched document lives in a blob: address of this page, one per key, and a
// local one is a blob: address the app made itself.

import type { PdfDocumentStore } from './pdf_document_store';

export type { PdfDocumentStore };

export const PDF_CACHE_FOLDER = 'documentos_pdf';

class WebPdfDocumentStore implements PdfDocumentStore {
  private readonly entries = new Map<string, string>();

  async fetchRemote(
    key: string,
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    const response = await fetch(url, { headers: { ...headers } });
    if (!response.ok) throw new Error(`Document request failed with status ${response.status}`);
    // Typed as PDF whatever the reply says, so the browser's viewer shows it.
    const blob = new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
    const address = URL.createObjectURL(blob);
    const older = this.entries.get(key);
    if (older !== undefined) URL.revokeObjectURL(older);
    this.entries.set(key, address);
    return address;
  }

  async openLocal(path: string): Promise<string> {
    if (!path.startsWith('blob:')) throw new Error('Only documents saved by the app can be opened');
    return path;
  }

  async clear(): Promise<void> {
    for (const address of this.entries.values()) URL.revokeObjectURL(address);
    this.entries.clear();
  }
}

export const pdfDocumentStore: PdfDocumentStore = new WebPdfDocumentStore();
