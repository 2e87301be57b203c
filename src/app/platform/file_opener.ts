// Opens a saved file in another app: on Android the system's chooser of viewers for its type, on
// iOS the share sheet (whose "Open in…" and preview cover it).

import { File } from 'expo-file-system';
import { Platform } from 'react-native';

export interface FileOpener {
  /** Resolves when the viewer was handed the file; rejects when no app can open it. */
  open(uri: string, mimeType: string): Promise<void>;
}

// Lets the viewer read the file through the app's content provider.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

class ExpoFileOpener implements FileOpener {
  async open(uri: string, mimeType: string): Promise<void> {
    const fileUri = toFileUri(uri);
    if (Platform.OS === 'android') {
      // Loaded on first use, as the module reaches for its native side when evaluated.
      const IntentLauncher = await import('expo-intent-launcher');
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: new File(fileUri).contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    const Sharing = await import('expo-sharing');
    await Sharing.shareAsync(fileUri, { mimeType });
  }
}

export const fileOpener: FileOpener = new ExpoFileOpener();
