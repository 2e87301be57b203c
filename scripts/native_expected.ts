// What the native apps may ask of the device, checked by scripts/native_check.ts against the
// projects that `expo prebuild` generates. A feature that needs another permission or purpose
// text adds one row here, with its reason, and sets it up in app.config.ts.

export interface AndroidPermissionRow {
  /** The manifest name, "android.permission.…". */
  name: string;
  /** Declared only up to this Android SDK level; absent: on every level. */
  maxSdkVersion?: number;
  reason: string;
}

export interface IosPurposeRow {
  /** The Info.plist key, "NS…UsageDescription". */
  key: string;
  /** A word the text must hold, so that it says what the facility is used for. */
  mentions: string;
  reason: string;
}

/** Exactly the permissions the Android release build ships with. */
export const ANDROID_PERMISSIONS: readonly AndroidPermissionRow[] = [
  { name: 'android.permission.INTERNET', reason: 'the back ends, the chat database and pictures' },
  {
    name: 'android.permission.ACCESS_NETWORK_STATE',
    reason: 'the connectivity state (offline page, connection handlers)',
  },
  {
    name: 'android.permission.POST_NOTIFICATIONS',
    reason: 'push messages and local notifications (Android 13 and later ask for it)',
  },
  { name: 'android.permission.VIBRATE', reason: 'the notification channel vibrates' },
  {
    name: 'android.permission.WAKE_LOCK',
    reason: 'push messages are handed to the app while the device sleeps',
  },
  { name: 'android.permission.USE_BIOMETRIC', reason: 'biometric re-entry' },
  { name: 'android.permission.USE_FINGERPRINT', reason: 'biometric re-entry before Android 9' },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: 32,
    // expo-media-library asks for it before Android 13; up to Android 10 it writes through it.
    reason: 'saving pictures and videos into the gallery',
  },
];

/** Exactly the purpose texts the iOS app ships with; each in Portuguese. */
export const IOS_PURPOSE_TEXTS: readonly IosPurposeRow[] = [
  { key: 'NSFaceIDUsageDescription', mentions: 'Face ID', reason: 'biometric re-entry' },
  {
    key: 'NSPhotoLibraryAddUsageDescription',
    mentions: 'galeria',
    reason: 'saving pictures and videos of posts into the gallery (write only, nothing is read)',
  },
];
