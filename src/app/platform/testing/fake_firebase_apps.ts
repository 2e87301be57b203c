/*
 * Tracks named Firebase apps in memory and rejects a name that is already listed, whether it came
 * from `existing` or an earlier call.
 */
import type { FirebaseOptions } from 'firebase/app';

import type { AppPlatform, FirebaseApps } from '../firebase_apps';

export class FakeFirebaseApps implements FirebaseApps {
  readonly initialized: { name: string; options: FirebaseOptions }[] = [];
  defaultReady = false;

  constructor(
    readonly platform: AppPlatform,
    private readonly existing: string[] = [],
  ) {}

  async initializeDefault(): Promise<void> {
    // Sets the flag alone; `appNames` does not gain an entry for the default app.
    this.defaultReady = true;
  }

  appNames(): string[] {
    return [...this.existing, ...this.initialized.map((app) => app.name)];
  }

  async initializeNamed(name: string, options: FirebaseOptions): Promise<void> {
    if (this.appNames().includes(name)) throw new Error(`Firebase app "${name}" already exists`);
    this.initialized.push({ name, options });
  }
}
