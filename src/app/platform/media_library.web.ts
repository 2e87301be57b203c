// Browsers have no photo gallery: a picture is handed to the browser's own downloads instead;
// files by path are refused.

import { saveInBrowser } from './browser_save';
import type { MediaLibrary } from './media_library';
import { imageExtension } from './media_library_common';

export type { MediaLibrary };

class WebMediaLibrary implements MediaLibrary {
  readonly isSupported = false;
  readonly hasGallery = false;

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async saveImage(bytes: Uint8Array): Promise<void> {
    const blob = new Blob([bytes as BlobPart]);
    const url = URL.createObjectURL(blob);
    try {
      saveInBrowser(url, `foto_${Date.now()}.${imageExtension(bytes)}`);
    } finally {
      // The click has handed the address over; the browser keeps its own copy.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }

  async saveToGallery(): Promise<void> {
    throw new Error('Saving to the gallery is not supported on the web');
  }
}

export const mediaLibrary: MediaLibrary = new WebMediaLibrary();
