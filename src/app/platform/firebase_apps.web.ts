import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

import type { FirebaseApps } from './firebase_apps';

// The browser starts no Firebase app: the chat reads Pelmora's database over REST
// (realtime_db.web.ts), and the default app lives in the phones' native projects. The SDK
// loads only when a named app is asked for, so it stays out of the first screen's code.
let sdk: typeof import('firebase/app') | null = null;

export const firebaseApps: FirebaseApps = {
  platform: 'web',
  async initializeDefault() {},
  appNames: () => (sdk?.getApps() ?? []).map((app: FirebaseApp) => app.name),
  async initializeNamed(name: string, options: FirebaseOptions) {
    sdk ??= await import('firebase/app');
    sdk.initializeApp(options, name);
  },
};
