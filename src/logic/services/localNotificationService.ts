// Prepares the platform's local notifications once at start-up, so that taps on notifications
// reach the app. The app never shows a notification of its own.
import { debugLog } from '@/logic/log';
import type { LocalNotificationSettings, LocalNotificationTap, LocalNotifications } from '@/platform/types';

let shared: LocalNotificationService | undefined;

export class LocalNotificationService {
  /** The process-wide service, created on first use with no plug-in attached. */
  static get instance(): LocalNotificationService {
    if (!shared) {
      // Built without the constructor, which needs a plug-in.
      shared = Object.create(LocalNotificationService.prototype) as LocalNotificationService;
      shared.pushPlugin = null;
    }
    return shared;
  }

  /** The platform's local-notifications service; set before `initializeService`. */
  pushPlugin: LocalNotifications | null = null;

  /** Attaches `pushPlugin` to the shared instance and returns that instance. */
  constructor({ pushPlugin }: { pushPlugin: LocalNotifications }) {
    const service = LocalNotificationService.instance;
    service.pushPlugin = pushPlugin;
    return service;
  }

  async initializeService(): Promise<void> {
    const plugin = this.pushPlugin;
    if (!plugin) throw new Error('LocalNotificationService: pushPlugin is not set');
    await plugin.initialize({
      ...localNotificationSettings,
      onTap: () => {},
      onBackgroundTap: notificationTapBackground,
    });
  }
}

/** Android: the launcher icon; iOS: no permission prompt here, full presentation in the foreground. */
export const localNotificationSettings: Omit<LocalNotificationSettings, 'onTap' | 'onBackgroundTap'> = {
  android: { smallIcon: 'ic_launcher' },
  ios: {
    requestPermissions: { alert: false, sound: false, badge: false, provisional: false, criticalAlert: false },
    foregroundPresentation: { alert: true, sound: true, badge: true, banner: true, list: true },
  },
};

/** Background tap handler: may run outside the UI context, so it captures nothing and only logs. */
export async function notificationTapBackground(response: LocalNotificationTap): Promise<void> {
  debugLog(
    'notification(' + response.id + ') action tapped: ' + response.actionId + ' with payload: ' + response.payload,
  );
  if (response.input) {
    debugLog('notification action tapped with input: ' + response.input);
  }
}
