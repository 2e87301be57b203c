// The notifications the app shows in the system tray and the badge on its icon.

export interface LocalNotifications {
  /** Removes every notification of the app from the tray. */
  cancelAll(): Promise<void>;
  /** Removes the number from the app icon. */
  clearBadge(): Promise<void>;
}

const loadNotifications = () => import('expo-notifications');

export const expoLocalNotifications: LocalNotifications = {
  async cancelAll() {
    await (await loadNotifications()).dismissAllNotificationsAsync();
  },
  async clearBadge() {
    await (await loadNotifications()).setBadgeCountAsync(0);
  },
};
