/*
 * Lets a test send push messages to the app and records what the app requests in return.
 * Foreground arrivals and notification taps have separate listener sets, fed by `receive` and
 * `tap`, while a launch message waits for `takeInitialMessage`. Delivery is synchronous and
 * nothing is queued, so a message sent before anyone subscribes is not delivered later.
 */
import type { LocalNotificationRequest, PushMessage, PushService } from '../push_service';

type Listener = (message: PushMessage) => void;

/** Push messages sent by the test; records what the app asked of the device. */
export class FakePushService implements PushService {
  permissionRequests = 0;
  readonly shown: LocalNotificationRequest[] = [];
  readonly badges: number[] = [];
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  constructor(private initialMessage: PushMessage | null = null) {}

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  onForegroundMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Cleared on the first take, so a second call gives null and the launch message is handed out
    // once.
    this.initialMessage = null;
    return message;
  }

  async showLocalNotification(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badges.push(count);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    // Walks a copy, so a listener may unsubscribe while it is being called.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification while the app runs. */
  tap(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    // A function registered for both events counts twice.
    return this.foreground.size + this.opened.size;
  }
}

export function pushMessage(
  data: Record<string, string>,
  title: string | null = 'Novo comentário',
  body: string | null = 'Prof. Renata comentou a sua postagem.',
): PushMessage {
  return { title, body, data };
}
