// Saving pictures and videos into the device's photo gallery.

import { File, Paths } from 'expo-file-system';

import { imageExtension } from './media_library_common';

// Loaded on first use: the module's classes are built from the native module when it is
// evaluated, which fails where that module is absent (unit tests of code that only imports this).
const loadMediaLibrary = () => import('expo-media-library');

export interface MediaLibrary {
  /** False where there is no gallery to save into (the web). */
  readonly isSupported: boolean;
  /** False where saved pictures go to the browser's downloads: there is no gallery to open. */
  readonly hasGallery: boolean;
  /** Asks for write access to the gallery when it is not granted yet; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Saves encoded image bytes (JPEG, PNG, GIF, WebP) as a new picture. Rejects on failure. */
  saveImage(bytes: Uint8Array): Promise<void>;
  /** Saves a local image or video file (its name must carry the extension). Rejects on failure. */
  saveToGallery(fileUri: string): Promise<void>;
}

function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

class ExpoMediaLibrary implements MediaLibrary {
  readonly isSupported = true;
  readonly hasGallery = true;

  async requestPermission(): Promise<boolean> {
    const library = await loadMediaLibrary();
    if ((await library.getPermissionsAsync(true, ['photo', 'video'])).granted) return true;
    return (await library.requestPermissionsAsync(true, ['photo', 'video'])).granted;
  }

  async saveToGallery(fileUri: string): Promise<void> {
    if (!(await this.requestPermission())) throw new Error('Gallery permission denied');
    const library = await loadMediaLibrary();
    await library.Asset.create(toFileUri(fileUri));
  }

  async saveImage(bytes: Uint8Array): Promise<void> {
    // The gallery takes files only: the bytes go through a temporary file in the cache.
    const file = new File(Paths.cache, `galeria_${Date.now()}.${imageExtension(bytes)}`);
    file.create({ overwrite: true });
    try {
      file.write(bytes);
      await this.saveToGallery(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  }
}

export const mediaLibrary: MediaLibrary = new ExpoMediaLibrary();
