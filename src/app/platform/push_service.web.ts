import type { PushService } from './push_service';

export type { LocalNotificationRequest, PushMessage, PushService } from './push_service';

/** The web build receives no push messages, shows no tray notifications and has no badge. */
export const expoPushService: PushService = {
  async requestPermission() {},
  onForegroundMessage() {
    return () => undefined;
  },
  onMessageOpened() {
    return () => undefined;
  },
  async takeInitialMessage() {
    return null;
  },
  async showLocalNotification() {},
  async setBadgeCount() {},
};
