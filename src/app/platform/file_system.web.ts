// In the browser a picked file is a blob: or data: address; it is read back through fetch.

import type { FileSystem } from './file_system';

export type { FileSystem };

export function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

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
  async readAsBase64(uri: string): Promise<string> {
    if (uri.startsWith('file:') || uri.startsWith('/')) {
      throw new Error('Local file paths cannot be read in the browser');
    }
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`File could not be read (status ${response.status})`);
    return blobToBase64(await response.blob());
  }
}

export const fileSystem: FileSystem = new WebFileSystem();
