// The system clipboard, through expo-clipboard (which also works in browsers).

export interface Clipboard {
  setText(text: string): Promise<void>;
}

class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    // Loaded on first use: only the pages that copy need it.
    const module = await import('expo-clipboard');
    await module.setStringAsync(text);
  }
}

export const expoClipboard: Clipboard = new ExpoClipboard();
