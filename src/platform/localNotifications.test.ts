/*
 * Checks how the phone adapter translates between the app's notification types and the
 * notification library, which is replaced whole by a mock. Each test first initializes the
 * adapter, then looks at the setup calls, feeds events to the observers it registered, or shows
 * notifications and inspects what reached displayNotification. The adapter keeps its settings and
 * channel promise in module variables, which live on from one test to the next.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';
import { Platform } from 'react-native';

import { localNotificationSettings, notificationTapBackground } from '@/logic/services/localNotificationService';

import { localNotifications } from './localNotifications';
import type { LocalNotificationTap } from './types';

// Jest lifts this call above the imports, so the adapter and the test both get these EventType
// numbers.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  EventType: { PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  default: {
    onForegroundEvent: jest.fn(() => () => {}),
    onBackgroundEvent: jest.fn(),
    setNotificationCategories: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => ({})),
    getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 1 })),
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'id'),
  },
}));
jest.mock('@/logic/log', () => ({ debugLog: jest.fn() }));

const lib = jest.mocked(notifee);

const press = (detail: Event['detail'], type = EventType.PRESS): Event => ({ type, detail });

async function initialize(onTap: (tap: LocalNotificationTap) => void, onBackgroundTap = notificationTapBackground) {
  await localNotifications.initialize({ ...localNotificationSettings, onTap, onBackgroundTap });
  // The adapter registers new observers on each initialize, so the last call holds the ones bound
  // to this test's handlers.
  const foreground = lib.onForegroundEvent.mock.lastCall![0];
  const background = lib.onBackgroundEvent.mock.lastCall![0];
  return { foreground, background };
}

// Clears the recorded calls but keeps the mock implementations, so createChannel still answers
// with the channel's id.
beforeEach(() => jest.clearAllMocks());

it('on iOS sets no categories, asks for no permission and waits for the service', async () => {
  await initialize(() => {});
  expect(lib.setNotificationCategories).toHaveBeenCalledWith([]);
  // The adapter asks as soon as one requestPermissions flag is true, so this also pins the app's
  // own settings to all false.
  expect(lib.requestPermission).not.toHaveBeenCalled();
  expect(lib.getNotificationSettings).toHaveBeenCalledTimes(1);
});

it.each<[string, Event, LocalNotificationTap | null]>([
  [
    'a tap on the notification',
    press({ notification: { id: '5', data: { payload: 'p' } }, pressAction: { id: 'default' } }),
    { id: '5', actionId: 'default', input: undefined, payload: 'p' },
  ],
  [
    'an action with input',
    press({ notification: { id: '6' }, pressAction: { id: 'reply' }, input: 'да' }, EventType.ACTION_PRESS),
    { id: '6', actionId: 'reply', input: 'да', payload: undefined },
  ],
  ['nothing for a delivery', press({ notification: { id: '7' } }, EventType.DELIVERED), null],
])('hands the tap handlers %s', async (_name, event, tap) => {
  const onTap = jest.fn();
  const onBackgroundTap = jest.fn(async () => {});
  const { foreground, background } = await initialize(onTap, onBackgroundTap);
  foreground(event);
  // The background observer returns a promise that settles after its handler; the foreground one
  // calls its handler synchronously.
  await background(event);
  expect(onTap.mock.calls).toEqual(tap ? [[tap]] : []);
  expect(onBackgroundTap.mock.calls).toEqual(tap ? [[tap]] : []);
});

it('shows a notification with the foreground presentation of the settings', async () => {
  await initialize(() => {});
  await localNotifications.show({ id: 3, title: 'Заказ', body: 'Оплачен', payload: 'x' });
  expect(lib.displayNotification).toHaveBeenCalledWith({
    id: '3',
    title: 'Заказ',
    body: 'Оплачен',
    data: { payload: 'x' },
    ios: { foregroundPresentationOptions: { alert: true, sound: true, badge: true, banner: true, list: true } },
  });
});

it('on Android shows through one default channel with the small icon of the settings', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  await initialize(() => {});
  expect(lib.setNotificationCategories).not.toHaveBeenCalled();
  await localNotifications.show({ id: 1, title: 'a' });
  await localNotifications.show({ id: 2, title: 'b' });
  // The channel promise outlives a test and clearing the mocks does not reset it: an earlier
  // Android show would make this count 0.
  expect(lib.createChannel).toHaveBeenCalledTimes(1);
  expect(lib.displayNotification).toHaveBeenLastCalledWith({
    id: '2',
    title: 'b',
    body: undefined,
    data: undefined,
    android: { channelId: 'default', smallIcon: 'ic_launcher', pressAction: { id: 'default' } },
  });
  os.restore();
});
