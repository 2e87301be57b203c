// Where the PDF viewer's document comes from: an http(s) address fetched into the app's cache,
// or a file the app itself saved (its store checks that it lies in the app's own folders).
// Nothing else is taken: not another app's content, not a scheme-relative "//host/…".

import { pdfDocumentStore, type PdfDocumentStore } from '../../platform/pdf_document_store';
import { isWebAddress } from '../../model/utils/web_address';

/** The document the viewer shows: a file on the device. */
export class PdfDocument {
  constructor(readonly path: string) {}
}

export type PdfSourceKind = 'address' | 'device' | 'refused';

// What the app's own downloads give: a file: address or path on a device, a blob: in a browser.
const DEVICE_FILE = /^(file:|blob:|\/(?!\/))/;

class RefusedPdfSourceError extends Error {
  constructor() {
    super('Only http and https addresses or files on the device are opened');
    this.name = 'RefusedPdfSourceError';
  }
}

/** An address only when it starts with http:// or https://; a path or file address is local. */
export function pdfSourceKind(source: string): PdfSourceKind {
  if (isWebAddress(source)) return 'address';
  if (DEVICE_FILE.test(source)) return 'device';
  return 'refused';
}

// FNV-1a over the UTF-16 code units, in two 32-bit lanes with different seeds.
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The cache entry of a document address: the same address always maps to the same entry, and
 * the entry is a plain file name whatever the address holds.
 */
export function documentCacheKey(address: string): string {
  return `pdf_${fnv1a(address, 0x811c9dc5)}${fnv1a(address, 0x050c5d1f)}`;
}

export class PdfDocumentLoader {
  constructor(private readonly store: PdfDocumentStore = pdfDocumentStore) {}

  async load(
    source: string,
    headers: Readonly<Record<string, string>> | null = null,
  ): Promise<PdfDocument> {
    switch (pdfSourceKind(source)) {
      case 'address':
        return new PdfDocument(
          await this.store.fetchRemote(documentCacheKey(source), source, headers ?? {}),
        );
      case 'device':
        return new PdfDocument(await this.store.openLocal(source));
      case 'refused':
        throw new RefusedPdfSourceError();
    }
  }
}

/**
 * Removes every document the viewer fetched (some with the user's credentials). To be called
 * when the user signs out.
 */
export function clearAuthorizedDocumentCache(
  store: PdfDocumentStore = pdfDocumentStore,
): Promise<void> {
  return store.clear();
}
