// Push messages (Firebase Cloud Messaging through expo-notifications): messages received while
// the app is open, taps on their notifications, the tap that started the app, the local
// notification shown for a message in the foreground, and the badge on the app icon.

import type {
  Notification,
  NotificationResponse,
  PushNotificationTrigger,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '../model/utils/logger';

/** One push message: its notification part (what the tray shows) and its data part. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Readonly<Record<string, string>>;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
}

export interface PushService {
  /** Asks to show alerts, badges and sounds; resolves once the user has answered. */
  requestPermission(): Promise<void>;
  /** Messages received while the app is in the foreground; returns the function that stops. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on the notification of a push message while the app runs; returns the stop function. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The tapped message that started the app; given once, null afterwards or when none. */
  takeInitialMessage(): Promise<PushMessage | null>;
  showLocalNotification(request: LocalNotificationRequest): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}

const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'default_notification_channel_id',
} as const;

export type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use: the module reaches for its native side when evaluated.
const loadExpoNotifications = (): Promise<NotificationsModule> => import('expo-notifications');

/** The data part as strings; other values (nested objects from other senders) are left out. */
export function pushDataOf(...sources: readonly unknown[]): Record<string, string> {
  const data: Record<string, string> = {};
  for (const source of sources) {
    if (typeof source !== 'object' || source === null || Array.isArray(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' && Number.isFinite(value)) data[key] = String(value);
    }
  }
  return data;
}

function pushTriggerOf(notification: Notification): PushNotificationTrigger | null {
  const trigger: unknown = notification.request.trigger;
  if (typeof trigger !== 'object' || trigger === null || !('type' in trigger)) return null;
  return trigger.type === 'push' ? (trigger as PushNotificationTrigger) : null;
}

function isPush(notification: Notification): boolean {
  return pushTriggerOf(notification) !== null;
}

function messageOf(notification: Notification): PushMessage {
  const { content } = notification.request;
  // Android hands the FCM data on the trigger, iOS the APNs payload; expo copies some into data.
  const remote = pushTriggerOf(notification);
  return {
    title: content.title,
    body: content.body,
    data: pushDataOf(content.data, remote?.remoteMessage?.data, remote?.payload),
  };
}

export class ExpoPushService implements PushService {
  private loading: Promise<NotificationsModule> | null = null;
  private channelReady: Promise<void> | null = null;
  /** Taps already handed out, so the launching tap is not handed out twice. */
  private readonly handledTaps = new Set<string>();

  constructor(
    private readonly loadModule: () => Promise<NotificationsModule> = loadExpoNotifications,
  ) {}

  private load(): Promise<NotificationsModule> {
    this.loading ??= this.loadModule().then((module) => {
      // A push message in the foreground is shown as our own local notification, so the
      // system's copy is held back; local ones show as usual.
      module.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = !isPush(notification);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
          };
        },
      });
      return module;
    });
    return this.loading;
  }

  async requestPermission(): Promise<void> {
    const notifications = await this.load();
    await notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
        allowDisplayInCarPlay: false,
      },
    });
  }

  private listen(
    add: (
      module: NotificationsModule,
      emit: (notification: Notification) => void,
    ) => { remove(): void },
    listener: (message: PushMessage) => void,
  ): () => void {
    let stopped = false;
    let subscription: { remove(): void } | null = null;
    this.load()
      .then((module) => {
        if (stopped) return;
        subscription = add(module, (notification) => listener(messageOf(notification)));
      })
      .catch((error: unknown) => logger.error('Push messages not available', error));
    return () => {
      stopped = true;
      subscription?.remove();
    };
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.listen(
      (module, emit) =>
        module.addNotificationReceivedListener((notification) => {
          if (isPush(notification)) emit(notification);
        }),
      listener,
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.listen(
      (module, emit) =>
        module.addNotificationResponseReceivedListener((response) => {
          if (this.isNewPushTap(module, response)) emit(response.notification);
        }),
      listener,
    );
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    const module = await this.load();
    const response = module.getLastNotificationResponse();
    if (response === null || !this.isNewPushTap(module, response)) return null;
    module.clearLastNotificationResponse();
    return messageOf(response.notification);
  }

  private isNewPushTap(module: NotificationsModule, response: NotificationResponse): boolean {
    if (response.actionIdentifier !== module.DEFAULT_ACTION_IDENTIFIER) return false;
    if (!isPush(response.notification)) return false;
    const id = response.notification.request.identifier;
    if (this.handledTaps.has(id)) return false;
    this.handledTaps.add(id);
    return true;
  }

  private ensureChannel(module: NotificationsModule): Promise<void> {
    if (Platform.OS !== 'android') return Promise.resolve();
    this.channelReady ??= module
      .setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL.id, {
        name: HIGH_IMPORTANCE_CHANNEL.name,
        description: HIGH_IMPORTANCE_CHANNEL.description,
        importance: module.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        sound: 'default',
        audioAttributes: { usage: module.AndroidAudioUsage.NOTIFICATION },
      })
      .then(() => undefined)
      .catch((error: unknown) => {
        this.channelReady = null;
        throw error;
      });
    return this.channelReady;
  }

  async showLocalNotification(request: LocalNotificationRequest): Promise<void> {
    const module = await this.load();
    await this.ensureChannel(module);
    await module.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        sound: true,
        priority: module.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: HIGH_IMPORTANCE_CHANNEL.id } : null,
    });
  }

  async setBadgeCount(count: number): Promise<void> {
    await (await this.load()).setBadgeCountAsync(Math.max(0, Math.trunc(count)));
  }
}

export const expoPushService: PushService = new ExpoPushService();
