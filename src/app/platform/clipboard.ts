// The system clipboard. expo-clipboard has a web side (navigator.clipboard).

import { setStringAsync } from 'expo-clipboard';

export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  copyText(text: string): Promise<void>;
}

class ExpoClipboard implements Clipboard {
  async copyText(text: string): Promise<void> {
    const copied = await setStringAsync(text);
    if (!copied) throw new Error('The clipboard refused the text');
  }
}

export const clipboard: Clipboard = new ExpoClipboard();
