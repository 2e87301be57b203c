// In the browser a saved file is a blob: address; it opens in a new tab, where the browser's
// own viewer shows what it can.

import type { FileOpener } from './file_opener';

export type { FileOpener };

class WebFileOpener implements FileOpener {
  async open(uri: string): Promise<void> {
    // With "noopener" the browser gives no handle back, so there is nothing to check.
    window.open(uri, '_blank', 'noopener');
  }
}

export const fileOpener: FileOpener = new WebFileOpener();
