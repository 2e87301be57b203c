/*
 * Imitates the app's file storage with one map from URI to bytes. Folders have no entries of their
 * own: a URI is an exact key and a folder is a mere prefix. Tests seed files through the
 * constructor or `put`, which overwrite, while `writeNewFile` and `moveFile` refuse a target that
 * is taken.
 */
import type { FileSystem } from '../file_system';

export const FAKE_DOCUMENTS = 'file:///app/documents/';
export const FAKE_CACHE = 'file:///app/cache/';
/**
 * Has no trailing slash, unlike the two folders above, so a file name needs '/' in front.
 */
export const FAKE_DOWNLOADS = `${FAKE_DOCUMENTS}downloads`;

/**
 * Files held in memory by URI; reading an unknown one fails as a missing file would. The app's
 * folders are FAKE_DOCUMENTS and FAKE_CACHE; set `failWrites` or `failDirectory` to make those
 * steps fail.
 */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  failWrites: Error | null = null;
  failDirectory: Error | null = null;

  constructor(files: Record<string, Uint8Array | string> = {}) {
    for (const [uri, content] of Object.entries(files)) this.put(uri, content);
  }

  put(uri: string, content: Uint8Array | string): void {
    // Text is stored as UTF-8 ('é' takes two bytes); a byte array is kept by reference, so later
    // changes to it show in the file.
    this.files.set(uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  async readAsBase64(uri: string): Promise<string> {
    const bytes = this.files.get(uri);
    if (bytes === undefined) throw new Error(`No such file: ${uri}`);
    return Buffer.from(bytes).toString('base64');
  }

  async downloadDirectory(): Promise<string> {
    if (this.failDirectory !== null) throw this.failDirectory;
    return FAKE_DOWNLOADS;
  }

  appDirectories(): readonly string[] {
    return [FAKE_DOCUMENTS, FAKE_CACHE];
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  async writeNewFile(uri: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites !== null) throw this.failWrites;
    if (this.files.has(uri)) throw new Error(`Already there: ${uri}`);
    this.files.set(uri, bytes);
    return uri;
  }

  async discardPickedCopy(uri: string): Promise<void> {
    // URIs outside the cache folder are left alone, and an unknown one changes nothing.
    if (uri.startsWith(FAKE_CACHE)) this.files.delete(uri);
  }

  async moveFile(from: string, to: string): Promise<string> {
    if (this.failWrites !== null) throw this.failWrites;
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`No such file: ${from}`);
    // Tested before the delete, so a refused move keeps its source; moving a file onto itself is
    // refused too.
    if (this.files.has(to)) throw new Error(`Already there: ${to}`);
    this.files.delete(from);
    this.files.set(to, bytes);
    return to;
  }

  text(uri: string): string | undefined {
    const bytes = this.files.get(uri);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }
}
