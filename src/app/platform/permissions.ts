import { Platform } from 'react-native';

/** The run-time permissions the app asks for at start. */
export type AppPermission = 'storage' | 'photos' | 'audio' | 'videos';

export interface Permissions {
  /** Asks for every permission of the list in one request; resolves when the user has answered. */
  request(permissions: readonly AppPermission[]): Promise<void>;
}

/**
 * Android 10 and later have no general storage permission any more (scoped storage); up to
 * Android 10 pictures reach the gallery through the legacy storage, so there "storage" is the
 * media library's write access. Photos, audio and videos would let the app read the user's media,
 * which nothing does: the manifest declares none of them (scripts/native_expected.ts), and asking
 * for an undeclared one fails, so they ask for nothing. iOS has no storage permission.
 */
export const expoPermissions: Permissions = {
  async request(permissions) {
    if (Platform.OS !== 'android' || !permissions.includes('storage')) return;
    // Loaded on first use: the module's native side must not load with every importer.
    const MediaLibrary = await import('expo-media-library');
    await MediaLibrary.requestPermissionsAsync(true);
  },
};
