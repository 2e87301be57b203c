import type { PdfDocumentStore } from '../pdf_document_store';

export const FAKE_PDF_CACHE = 'file:///app/cache/documentos_pdf';

export interface RemoteFetch {
  key: string;
  url: string;
  headers: Readonly<Record<string, string>>;
}

/**
 * Fetched documents kept in memory by key; `remote` answers each address (a missing address
 * fails as a refused request would), `local` lists the files on the "device".
 */
export class FakePdfDocumentStore implements PdfDocumentStore {
  readonly fetches: RemoteFetch[] = [];
  readonly entries = new Map<string, string>();
  readonly remote = new Set<string>();
  readonly local = new Set<string>();
  clears = 0;

  async fetchRemote(
    key: string,
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    this.fetches.push({ key, url, headers: { ...headers } });
    if (!this.remote.has(url)) throw new Error(`No document at ${url}`);
    const uri = `${FAKE_PDF_CACHE}/${key}.pdf`;
    this.entries.set(key, uri);
    return uri;
  }

  async openLocal(path: string): Promise<string> {
    if (!this.local.has(path)) throw new Error(`No such file: ${path}`);
    return path;
  }

  async clear(): Promise<void> {
    this.clears += 1;
    this.entries.clear();
  }
}
