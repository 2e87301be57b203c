// The system's notification settings of this app, opened from the push settings page.

import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logger } from '../model/utils/logger';

export interface NotificationSettings {
  /** Opens the settings page; false when the system could not open it. */
  open(): Promise<boolean>;
}

const ANDROID_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

class ExpoNotificationSettings implements NotificationSettings {
  async open(): Promise<boolean> {
    if (Platform.OS === 'android' && (await this.openAndroidNotificationPage())) return true;
    try {
      // Loaded on first use: the module reaches for its native side when evaluated.
      const Linking = await import('expo-linking');
      await Linking.openSettings();
      return true;
    } catch (error) {
      logger.error('System settings not opened', error);
      return false;
    }
  }

  /** Android's own page of this app's notifications, in the app's task. */
  private async openAndroidNotificationPage(): Promise<boolean> {
    try {
      const IntentLauncher = await import('expo-intent-launcher');
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
        {
          extra: { [ANDROID_PACKAGE_EXTRA]: Application.applicationId ?? '' },
        },
      );
      return true;
    } catch (error) {
      // Older systems lack the page; the app's settings page is the fallback.
      logger.error('Notification settings page not opened', error);
      return false;
    }
  }
}

export const expoNotificationSettings: NotificationSettings = new ExpoNotificationSettings();
