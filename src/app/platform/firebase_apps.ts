import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios' | 'web' | 'other';

export interface FirebaseApps {
  readonly platform: AppPlatform;
  /** Prepares the default app, configured by the native project files on the device. */
  initializeDefault(): Promise<void>;
  /** Names of the apps already initialised in this process. */
  appNames(): string[];
  initializeNamed(name: string, options: FirebaseOptions): Promise<void>;
}

function currentPlatform(): AppPlatform {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

export const firebaseApps: FirebaseApps = {
  platform: currentPlatform(),
  // The default app's options live in the native project (google-services files), which the
  // native Firebase SDK reads by itself; the JavaScript SDK only needs the named app.
  async initializeDefault() {},
  appNames: () => getApps().map((app) => app.name),
  async initializeNamed(name, options) {
    initializeApp(options, name);
  },
};
