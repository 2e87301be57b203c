// Browsers have no photo gallery to save into: every save is refused.

import type { MediaLibrary } from './media_library';

export type { MediaLibrary };

class WebMediaLibrary implements MediaLibrary {
  readonly isSupported = false;

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async saveImage(): Promise<void> {
    throw new Error('Saving to the gallery is not supported on the web');
  }

  async saveToGallery(): Promise<void> {
    throw new Error('Saving to the gallery is not supported on the web');
  }
}

export const mediaLibrary: MediaLibrary = new WebMediaLibrary();
