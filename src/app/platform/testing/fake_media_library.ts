/*
 * Collects saved images and saved file URIs in separate lists. Both kinds of save pass the same
 * check before recording, so a failed one leaves no entry.
 */
import type { MediaLibrary } from '../media_library';

/** An in-memory gallery. Set `failWith` to make saves fail, `granted` to refuse permission. */
export class FakeMediaLibrary implements MediaLibrary {
  readonly isSupported = true;
  hasGallery = true;
  readonly savedImages: Uint8Array[] = [];
  readonly savedFiles: string[] = [];
  granted = true;
  failWith: Error | null = null;

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async saveImage(bytes: Uint8Array): Promise<void> {
    this.check();
    this.savedImages.push(bytes);
  }

  async saveToGallery(fileUri: string): Promise<void> {
    this.check();
    this.savedFiles.push(fileUri);
  }

  private check(): void {
    // Takes precedence over a refused permission when both are set.
    if (this.failWith !== null) throw this.failWith;
    if (!this.granted) throw new Error('Gallery permission denied');
  }
}
