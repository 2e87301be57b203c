import type { LocalNotifications } from './local_notifications';

export type { LocalNotifications } from './local_notifications';

/** The web build shows no tray notifications and has no icon badge. */
export const expoLocalNotifications: LocalNotifications = {
  async cancelAll() {},
  async clearBadge() {},
};
