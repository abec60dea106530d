// Local notifications on phones. The library has no one-time initialisation of its own: the small
// icon and the foreground presentation are kept here and applied to each notification shown, and
// the tap handlers are the library's foreground and background event observers.
import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotificationSettings, LocalNotificationTap, LocalNotifications } from './types';

/** Channel created the first time a notification is shown (Android 8 and later need one). */
const defaultChannel = { id: 'default', name: 'Уведомления' };

let settings: LocalNotificationSettings | null = null;
let stopForegroundEvents: (() => void) | null = null;
let channelReady: Promise<string> | null = null;

export const localNotifications = {
  async initialize(next: LocalNotificationSettings) {
    settings = next;
    stopForegroundEvents?.();
    stopForegroundEvents = notifee.onForegroundEvent((event) => {
      const tap = toTap(event);
      if (tap) next.onTap(tap);
    });
    notifee.onBackgroundEvent(async (event) => {
      const tap = toTap(event);
      if (tap) await next.onBackgroundTap(tap);
    });
    if (Platform.OS === 'ios') {
      await notifee.setNotificationCategories([]);
      const { requestPermissions } = next.ios;
      if (Object.values(requestPermissions).some(Boolean)) await notifee.requestPermission(requestPermissions);
    }
    // Answers once the native module is up; the settings it reports are not needed here.
    await notifee.getNotificationSettings();
  },

  async show({ id, title, body, payload }) {
    const notification: Notification = {
      id: String(id),
      title,
      body,
      data: payload === undefined ? undefined : { payload },
    };
    if (Platform.OS === 'android') {
      channelReady ??= notifee.createChannel(defaultChannel);
      notification.android = {
        channelId: await channelReady,
        smallIcon: settings?.android.smallIcon,
        pressAction: { id: 'default' },
      };
    } else if (settings) {
      notification.ios = { foregroundPresentationOptions: { ...settings.ios.foregroundPresentation } };
    }
    await notifee.displayNotification(notification);
  },
} satisfies LocalNotifications;

function toTap({ type, detail }: Event): LocalNotificationTap | null {
  if (type !== EventType.PRESS && type !== EventType.ACTION_PRESS) return null;
  const payload = detail.notification?.data?.payload;
  return {
    id: detail.notification?.id,
    actionId: detail.pressAction?.id,
    input: detail.input,
    payload: typeof payload === 'string' ? payload : undefined,
  };
}
