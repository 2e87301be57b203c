// Opens an address in another application (browser, mail, phone), through expo-linking, which
// also works in browsers.

export interface UrlOpener {
  /** Opens the address when the platform says it can; true when it was opened. */
  openExternal(url: string): Promise<boolean>;
}

class ExpoUrlOpener implements UrlOpener {
  async openExternal(url: string): Promise<boolean> {
    // Loaded on first use: the module reaches for its native side when evaluated.
    const Linking = await import('expo-linking');
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  }
}

export const expoUrlOpener: UrlOpener = new ExpoUrlOpener();
