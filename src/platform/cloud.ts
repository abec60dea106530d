// The cloud project's clients on phones: app initialisation, analytics and crash reports.
import { getAnalytics, logAppOpen, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { DefaultFirebaseOptions } from '@/firebaseOptions';

import type { Analytics, CloudApp, CrashReports } from './types';

export const cloudApp = {
  async initialize() {
    // The native config files usually start the default app already; start it only when not.
    if (getApps().length === 0) {
      await initializeApp(DefaultFirebaseOptions.currentPlatform);
    }
  },
} satisfies CloudApp;

/**
 * getAnalytics runs inside each call, not when the module loads, so the default app can be
 * initialised first.
 */
export const analytics = {
  setEnabled: (enabled: boolean) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logAppOpen: () => logAppOpen(getAnalytics()),
} satisfies Analytics;

export const crashReports = {
  // Call this once: a second call would wrap the first handler and record each error twice.
  installGlobalHandler() {
    const errorUtils = (globalThis as { ErrorUtils?: ReactNativeErrorUtils }).ErrorUtils;
    if (!errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      // Recording comes before the previous handler, which may end the app on a fatal error. That
      // handler still gets the original value, not the wrapped one.
      recordError(getCrashlytics(), toError(error));
      previous?.(error, isFatal);
    });
  },
  recordError(error: unknown, context?: string) {
    // This is the imported function, not a recursive call. The method does not use `this`, so it
    // can be passed on as a bare callback.
    recordError(getCrashlytics(), toError(error), context);
  },
} satisfies CrashReports;

interface ReactNativeErrorUtils {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * JavaScript can throw any value: a thrown "x" becomes Error("x"), whose stack starts here and not
 * at the throw.
 */
function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
