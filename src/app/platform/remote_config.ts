// The app's remote configuration (the key "current_version" offers updates).
//
// The native remote-config SDK is not part of this JavaScript build, so the Expo implementation
// fetches nothing and has no parameters: every key reads as absent and no update is offered.
// A native build swaps this implementation.

export interface RemoteConfig {
  /** Fetches the published parameters and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active string value of `key`, or the empty text when the key is not among them. */
  getString(key: string): string;
}

class EmptyRemoteConfig implements RemoteConfig {
  async fetchAndActivate(): Promise<void> {}

  getString(): string {
    return '';
  }
}

export const expoRemoteConfig: RemoteConfig = new EmptyRemoteConfig();
