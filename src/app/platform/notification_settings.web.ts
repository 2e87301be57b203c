import type { NotificationSettings } from './notification_settings';

export type { NotificationSettings } from './notification_settings';

/** Browsers have no settings page an app can open. */
export const expoNotificationSettings: NotificationSettings = {
  async open() {
    return false;
  },
};
