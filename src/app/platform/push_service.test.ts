/*
 * Drives ExpoPushService through a fake expo-notifications module whose listeners, handler and
 * last response live in variables of the test. The service registers its callbacks there, and the
 * test plays the system by calling them with built notifications. Remote and local notifications
 * differ by their trigger, which decides what reaches the app and whether a banner shows. The
 * launching tap has to be in place before it is taken.
 */
import type { Notification, NotificationBehavior, NotificationResponse } from 'expo-notifications';

import {
  ExpoPushService,
  pushDataOf,
  type NotificationsModule,
  type PushMessage,
} from './push_service';

/**
 * The mock factory repeats this text because Jest does not let it refer to an outer constant
 * without the "mock" prefix; the two must stay equal.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
const mockReceived: ((n: Notification) => void)[] = [];
const mockResponses: ((r: NotificationResponse) => void)[] = [];
let mockHandler: { handleNotification: (n: Notification) => Promise<NotificationBehavior> } | null =
  null;
let mockLastResponse: NotificationResponse | null = null;

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: (h: typeof mockHandler) => {
    mockHandler = h;
  },
  addNotificationReceivedListener: (l: (n: Notification) => void) => {
    mockReceived.push(l);
    return { remove: () => mockReceived.splice(mockReceived.indexOf(l), 1) };
  },
  addNotificationResponseReceivedListener: (l: (r: NotificationResponse) => void) => {
    mockResponses.push(l);
    return { remove: () => mockResponses.splice(mockResponses.indexOf(l), 1) };
  },
  getLastNotificationResponse: () => mockLastResponse,
  // Clearing empties the shared variable, so a later read of the last response finds null, as
  // after a handled launch.
  clearLastNotificationResponse: () => {
    mockLastResponse = null;
  },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setBadgeCountAsync: jest.fn(async () => true),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

function notification(
  id: string,
  trigger: unknown,
  data: Record<string, unknown> = {},
): Notification {
  // Just the fields these tests need are filled in, hence the cast through unknown.
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: 'Novo comentário', body: 'Renata comentou', data },
      trigger,
    },
  } as unknown as Notification;
}

/**
 * The data sits in the trigger's remote message while the content's data stays empty, so the
 * expected values below can come from the trigger alone.
 */
const push = (id: string, data: Record<string, string>) =>
  notification(id, { type: 'push', remoteMessage: { data } });
const tap = (n: Notification): NotificationResponse => ({
  notification: n,
  actionIdentifier: DEFAULT_ACTION,
});
/**
 * A zero timer fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Both arguments hold idRegistro, and the second one wins: '8' replaces 7. The nested object is
// dropped.
test('the data part keeps texts and numbers only', () => {
  expect(
    pushDataOf({ tipo: 'MENSAGEM', idRegistro: 7, extra: { a: 1 } }, { idRegistro: '8' }),
  ).toEqual({
    tipo: 'MENSAGEM',
    idRegistro: '8',
  });
});

test('push messages only, the system copy held back, the launching tap handed out once', async () => {
  // The service receives its module through an async loader, so the test can hand it the mock.
  const expoPushService = new ExpoPushService(async () =>
    jest.requireMock<NotificationsModule>('expo-notifications'),
  );
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  mockLastResponse = tap(push('launch', { tipo: 'MENSAGEM', idRegistro: '31' }));
  expoPushService.onForegroundMessage((m) => foreground.push(m));
  expoPushService.onMessageOpened((m) => opened.push(m));
  expect((await expoPushService.takeInitialMessage())?.data).toEqual({
    tipo: 'MENSAGEM',
    idRegistro: '31',
  });
  // Listeners may still be attaching after the async load, and a loop over an empty array would
  // deliver nothing.
  await settle();

  mockReceived.forEach((l) => l(push('p1', { tipo: 'COMENTARIO', idRegistro: '5' })));
  mockReceived.forEach((l) => l(notification('local', null)));
  expect(foreground.map((m) => m.data)).toEqual([{ tipo: 'COMENTARIO', idRegistro: '5' }]);

  // The same launching tap reported again by the listener is not handed out twice.
  mockResponses.forEach((l) => l(tap(push('launch', { tipo: 'MENSAGEM', idRegistro: '31' }))));
  mockResponses.forEach((l) => l(tap(notification('local', null))));
  mockResponses.forEach((l) => l(tap(push('p2', { tipo: 'Mensagem', idRegistro: '9' }))));
  // Of the three taps, the repeated launch and the local notification are dropped, which leaves
  // record 9.
  expect(opened.map((m) => m.data.idRegistro)).toEqual(['9']);
  expect(await expoPushService.takeInitialMessage()).toBeNull();

  // Without a registered handler this gives undefined, which fails both checks below instead of
  // passing for false.
  const behaviour = async (n: Notification) =>
    (await mockHandler?.handleNotification(n))?.shouldShowBanner;
  expect(await behaviour(push('p3', {}))).toBe(false);
  expect(await behaviour(notification('local', null))).toBe(true);
});
