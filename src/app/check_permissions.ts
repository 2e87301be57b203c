import type { AppPermission, Permissions } from './platform/permissions';

export interface PermissionContext {
  os: string;
  /**
   * The device's Android SDK level; only asked for on Android (the web has none, and reading it
   * there would load the device module at start).
   */
  androidApiLevel: () => Promise<number | null>;
  permissions: Permissions;
}

/**
 * Asks once for what downloads and media need. The answer is not examined: pages that need a
 * permission ask again when they need it.
 */
export async function checkAndUpdatePermissions(context: PermissionContext): Promise<void> {
  const list: AppPermission[] = ['storage'];
  if (context.os === 'android') {
    const level = await context.androidApiLevel();
    if (level !== null && level >= 33) list.push('photos', 'audio', 'videos');
  }
  await context.permissions.request(list);
}
