// In the browser a picked file is a blob: or data: address; it is read back through fetch.
// Downloads are handed to the browser, which saves them in the user's download folder and
// names them itself, so nothing is replaced there either.

import { mimeTypeOf } from '../model/utils/mime_type';
import { lastSegment, saveInBrowser } from './browser_save';
import type { FileSystem } from './file_system';

export type { FileSystem };

export function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

export const DOWNLOAD_FOLDER = 'downloads';
/** Stands for the browser's download folder in the paths the app builds. */
export const BROWSER_DOWNLOADS = 'browser://downloads/';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.substring(dataUrl.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

class WebFileSystem implements FileSystem {
  async discardPickedCopy(uri: string): Promise<void> {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }

  async readAsBase64(uri: string): Promise<string> {
    if (uri.startsWith('file:') || uri.startsWith('/')) {
      throw new Error('Local file paths cannot be read in the browser');
    }
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`File could not be read (status ${response.status})`);
    return blobToBase64(await response.blob());
  }

  async downloadDirectory(): Promise<string> {
    return BROWSER_DOWNLOADS;
  }

  appDirectories(): readonly string[] {
    return [BROWSER_DOWNLOADS];
  }

  async exists(): Promise<boolean> {
    return false;
  }

  async writeNewFile(place: string, bytes: Uint8Array): Promise<string> {
    const name = lastSegment(place);
    const blob = new Blob([bytes.slice()], { type: mimeTypeOf(name) });
    // Kept for the page's open action; released with the page's document.
    const url = URL.createObjectURL(blob);
    saveInBrowser(url, name);
    return url;
  }

  async moveFile(fromUri: string, to: string): Promise<string> {
    saveInBrowser(fromUri, lastSegment(to));
    return fromUri;
  }
}

export const fileSystem: FileSystem = new WebFileSystem();
