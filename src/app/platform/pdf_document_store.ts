// Where the PDF viewer gets its documents: a fetched document is kept in a folder of the app's
// cache under a key of its address (so documents of one user never stand in for another's and
// sign-out can remove them all); a local one must be one the app wrote into its own folders.

import { Directory, File, Paths } from 'expo-file-system';

import { isInsideDirectory } from '../model/utils/download_paths';

export interface PdfDocumentStore {
  /**
   * Fetches the address with the headers into the cache entry `key`, replacing an older copy.
   * Resolves the local address of the copy; rejects on a failed request or any non-2xx reply.
   */
  fetchRemote(key: string, url: string, headers: Readonly<Record<string, string>>): Promise<string>;
  /**
   * The local address of a file the app itself wrote into its own folders; rejects for any other
   * place (another app's files, a path a reply named) and when there is no such file.
   */
  openLocal(path: string): Promise<string>;
  /** Removes every fetched document. */
  clear(): Promise<void>;
}

const PDF_CACHE_FOLDER = 'documentos_pdf';

function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

function appFolders(): string[] {
  return [Paths.document.uri, Paths.cache.uri];
}

class ExpoPdfDocumentStore implements PdfDocumentStore {
  private folder(): Directory {
    return new Directory(Paths.cache, PDF_CACHE_FOLDER);
  }

  async fetchRemote(
    key: string,
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    const folder = this.folder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const entry = new File(folder, `${key}.pdf`);
    const file = await File.downloadFileAsync(url, entry, {
      headers: { ...headers },
      idempotent: true,
    });
    return file.uri;
  }

  async openLocal(path: string): Promise<string> {
    const uri = toFileUri(path);
    if (!uri.startsWith('file://') || !appFolders().some((root) => isInsideDirectory(uri, root))) {
      throw new Error('Only documents saved by the app can be opened');
    }
    const file = new File(uri);
    if (!file.exists) throw new Error('The document is not on the device');
    return file.uri;
  }

  async clear(): Promise<void> {
    const folder = this.folder();
    if (folder.exists) folder.delete();
  }
}

export const pdfDocumentStore: PdfDocumentStore = new ExpoPdfDocumentStore();
