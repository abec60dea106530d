// The start sequence, strictly in order, each step awaited before the next. Every platform
// service comes in through an adapter, so the web build (where they are inert) starts the same way.
// The background handlers are not part of it: the entry file registers them before the root.
import type { BlocRegistry } from '@/logic/bloc';
import { debugLog } from '@/logic/log';
import type {
  Analytics,
  CloudApp,
  CrashReports,
  PushMessaging,
  PushPermissionOptions,
  SplashKeeper,
  StorageAdapter,
} from '@/platform/types';

export const notificationPermission: PushPermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: true,
  sound: true,
};

export interface StartDependencies {
  readonly splash: SplashKeeper;
  /** Shows the error view for a part that fails to build; installed before anything else can fail. */
  readonly installErrorView: () => void;
  readonly storage: StorageAdapter;
  readonly cloudApp: CloudApp;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  readonly push: PushMessaging;
  /** Creates the local notification service and runs its initialisation. */
  readonly initializeLocalNotifications: () => Promise<void>;
  readonly createRegistry: () => BlocRegistry;
}

export async function runStartSequence(deps: StartDependencies): Promise<BlocRegistry> {
  // The splash screen stays up until the root has loaded the catalogue.
  await deps.splash.preventAutoHide().catch(() => undefined);
  deps.installErrorView();
  await deps.storage.open();
  await deps.cloudApp.initialize();
  try {
    await deps.analytics.setEnabled(true);
  } catch (error) {
    debugLog('Analytics stay off:', error instanceof Error ? error.message : String(error));
  }
  deps.crashReports.installGlobalHandler();
  deps.analytics.logAppOpen().catch(() => undefined);
  // The answer is not inspected: the app works without notifications.
  await deps.push.requestPermission(notificationPermission).catch(() => undefined);
  await deps.initializeLocalNotifications();
  return deps.createRegistry();
}

export interface BackgroundDependencies {
  readonly push: PushMessaging;
  readonly backgroundMessageHandler: Parameters<PushMessaging['setBackgroundMessageHandler']>[0];
}

/**
 * Registers the handler of pushes that arrive while the app is in the background or closed. A push
 * that wakes a closed Android app runs the entry file without ever showing the root, so the entry
 * calls this before registering the root component. A failure is logged: the app starts anyway.
 */
export function registerBackgroundHandlers({ push, backgroundMessageHandler }: BackgroundDependencies): void {
  try {
    push.setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    debugLog('Background push handler not registered:', error instanceof Error ? error.message : String(error));
  }
}
