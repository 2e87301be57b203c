import type { RemoteConfig } from '../remote_config';

/** Parameters set by the test; they become readable only once fetched and activated. */
export class FakeRemoteConfig implements RemoteConfig {
  fetches = 0;
  failWith: Error | null = null;
  private active: Record<string, string> = {};

  constructor(private readonly published: Record<string, string> = {}) {}

  async fetchAndActivate(): Promise<void> {
    this.fetches += 1;
    if (this.failWith) throw this.failWith;
    this.active = { ...this.published };
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
