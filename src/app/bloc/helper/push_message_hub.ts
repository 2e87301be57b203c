// The app's one handler of push messages. Every notification bloc attaches to it, however many
// exist, so a message is shown once and a tap opens one page; the device is subscribed and the
// permission asked once per process.

import { logger } from '../../model/utils/logger';
import { expoPushService, type PushMessage, type PushService } from '../../platform/push_service';

export interface PushListener {
  /** A message arrived while the app is in the foreground. */
  onForegroundMessage(message: PushMessage): void;
  /** The user tapped a message; only the listener attached last is told. */
  onMessageTapped(message: PushMessage): void;
}

/** Local notification ids are drawn from 0 to this value. */
const MAX_LOCAL_NOTIFICATION_ID = 9_999_998;

export class PushMessageHub {
  private static shared: PushMessageHub | null = null;

  private started = false;
  private readonly listeners: PushListener[] = [];
  /** Taps made before anyone signed in (the one that started the app among them). */
  private readonly waitingTaps: PushMessage[] = [];

  constructor(
    private readonly push: PushService = expoPushService,
    private readonly random: () => number = Math.random,
  ) {}

  static get instance(): PushMessageHub {
    PushMessageHub.shared ??= new PushMessageHub();
    return PushMessageHub.shared;
  }

  /** Test seam: make `instance` return this hub (null: build a new one on next use). */
  static setInstanceForTests(hub: PushMessageHub | null): void {
    PushMessageHub.shared = hub;
  }

  /**
   * Starts listening to the device on the first call. A listener exists only while someone is
   * signed in, so a tap waits for one. Returns the function that detaches it.
   */
  attach(listener: PushListener): () => void {
    this.start();
    this.listeners.push(listener);
    const waiting = this.waitingTaps.splice(0);
    for (const message of waiting) this.deliverTap(message);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** The app icon's badge. */
  setBadgeCount(count: number): void {
    this.push.setBadgeCount(count).catch((error: unknown) => {
      logger.error('Badge not set', error);
    });
  }

  /** The local notification of a foreground message; none for a message without one. */
  showNotification(message: PushMessage): void {
    if (message.title === null && message.body === null) return;
    const id = Math.floor(this.random() * (MAX_LOCAL_NOTIFICATION_ID + 1));
    this.push
      .showLocalNotification({ id, title: message.title ?? '', body: message.body ?? '' })
      .catch((error: unknown) => logger.error('Local notification not shown', error));
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.push.onForegroundMessage((message) => this.onForeground(message));
    this.push.onMessageOpened((message) => this.deliverTap(message));
    this.push
      .takeInitialMessage()
      .then((message) => {
        if (message !== null) this.deliverTap(message);
      })
      .catch((error: unknown) => logger.error('Launching message not read', error));
    this.push
      .requestPermission()
      .catch((error: unknown) => logger.error('Notification permission not asked', error));
  }

  private onForeground(message: PushMessage): void {
    this.showNotification(message);
    for (const listener of [...this.listeners]) {
      try {
        listener.onForegroundMessage(message);
      } catch (error) {
        logger.error('Foreground message not handled', error);
      }
    }
  }

  private deliverTap(message: PushMessage): void {
    const listener = this.listeners[this.listeners.length - 1];
    if (listener === undefined) {
      this.waitingTaps.push(message);
      return;
    }
    try {
      listener.onMessageTapped(message);
    } catch (error) {
      logger.error('Tapped message not handled', error);
    }
  }
}
