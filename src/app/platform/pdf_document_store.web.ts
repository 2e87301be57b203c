// In the browser a fetched document lives in a blob: address of this page, one per key, and a
// local one is a blob: address the app made itself.

import { globalFetch } from '../model/data/api/fetch_like';
import { fetchWithinOrigins } from '../model/data/api/redirect_guard';
import { originOf } from '../model/data/api/trusted_origins';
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
    // The headers carry the document service's access value: no redirect takes it elsewhere.
    const origin = originOf(url);
    const { response } = await fetchWithinOrigins(
      globalFetch,
      url,
      { method: 'GET', headers: { ...headers } },
      (address) => origin !== null && originOf(address) === origin,
    );
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Document request failed with status ${response.status}`);
    }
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
