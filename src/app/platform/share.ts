// The system share sheet for local files. expo-sharing has a web side (navigator.share).

import { isAvailableAsync, shareAsync } from 'expo-sharing';

export interface ShareSheet {
  /**
   * Opens the share sheet for each file in turn (the system sheet takes one file at a time) and
   * completes when the last sheet is done. Rejects when sharing is not available.
   */
  shareFiles(fileUris: readonly string[]): Promise<void>;
}

function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

class ExpoShareSheet implements ShareSheet {
  async shareFiles(fileUris: readonly string[]): Promise<void> {
    if (fileUris.length === 0) return;
    if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
    for (const uri of fileUris) await shareAsync(toFileUri(uri));
  }
}

export const shareSheet: ShareSheet = new ExpoShareSheet();
