// Saving downloaded pictures into the gallery. Failures go to the caller's callback (which
// shows the snack bar); nothing is thrown.

import { mediaLibrary, type MediaLibrary } from '../../platform/media_library';

export type SaveErrorCallback = (error: unknown) => void;

export class SaveOnGallery {
  /** The facility used when none is passed; tests may put a fake here. */
  static platform: MediaLibrary = mediaLibrary;

  static async saveImage(
    bytes: Uint8Array,
    onError: SaveErrorCallback,
    gallery: MediaLibrary = SaveOnGallery.platform,
  ): Promise<void> {
    try {
      await gallery.saveImage(bytes);
    } catch (error) {
      onError(error);
    }
  }

  /** The same for a local image or video file. */
  static async saveFile(
    fileUri: string,
    onError: SaveErrorCallback,
    gallery: MediaLibrary = SaveOnGallery.platform,
  ): Promise<void> {
    try {
      await gallery.saveToGallery(fileUri);
    } catch (error) {
      onError(error);
    }
  }
}
