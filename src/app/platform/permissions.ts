/** The run-time permissions the app asks for at start. */
export type AppPermission = 'storage' | 'photos' | 'audio' | 'videos';

export interface Permissions {
  /** Asks for every permission of the list in one request; resolves when the user has answered. */
  request(permissions: readonly AppPermission[]): Promise<void>;
}

const GRANULAR: Partial<Record<AppPermission, 'photo' | 'audio' | 'video'>> = {
  photos: 'photo',
  audio: 'audio',
  videos: 'video',
};

/**
 * Android 10 and later have no general storage permission any more (scoped storage), so
 * "storage" asks for nothing; photos, audio and videos are the media library's granular ones.
 */
export const expoPermissions: Permissions = {
  async request(permissions) {
    const granular = permissions
      .map((p) => GRANULAR[p])
      .filter((g): g is 'photo' | 'audio' | 'video' => g !== undefined);
    if (granular.length === 0) return;
    // Loaded on first use: the module's native side must not load with every importer.
    const MediaLibrary = await import('expo-media-library');
    await MediaLibrary.requestPermissionsAsync(false, granular);
  },
};
