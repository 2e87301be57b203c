// This device's push-messaging token, sent with every session record.

import { Platform } from 'react-native';

const PUSH_TOKEN_TIMEOUT_MS = 10_000;

export interface PushToken {
  /** The device token (FCM on Android, APNs on iOS); null when there is none to be had. */
  getPushToken(): Promise<string | null>;
}

const loadNotifications = () => import('expo-notifications');

/** `work`'s value, or null when it has not settled within `ms`. */
async function orNullAfter<T>(ms: number, work: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

class ExpoPushToken implements PushToken {
  async getPushToken(): Promise<string | null> {
    const notifications = await loadNotifications();
    // Android hands out its token without the display permission; iOS only once granted.
    if (Platform.OS !== 'android' && !(await notifications.getPermissionsAsync()).granted) {
      return null;
    }
    // Without the push service (no network, no Play services) the call may never settle.
    const token = await orNullAfter(PUSH_TOKEN_TIMEOUT_MS, notifications.getDevicePushTokenAsync());
    return token !== null && typeof token.data === 'string' && token.data !== ''
      ? token.data
      : null;
  }
}

export const expoPushToken: PushToken = new ExpoPushToken();
