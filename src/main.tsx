// The program entry: runs the start sequence, then shows the registry with the application root.
import { useEffect, useState } from 'react';

import type { BlocRegistry } from '@/logic/bloc';
import { RegistryProvider } from '@/logic/bloc';
import { createAppRegistry } from '@/logic/blocs/appRegistry';
import { LocalNotificationService } from '@/logic/services/localNotificationService';
import { analytics, cloudApp, crashReports } from '@/platform/cloud';
import { AppGestureRoot } from '@/platform/gestureRoot';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/push';
import { splash } from '@/platform/splash';
import { storage } from '@/platform/storage';
import { ErrorBoundary, ErrorView, installErrorView } from '@/screens/components/errorView/ErrorBoundary';
import { MainApp } from '@/screens/MainApp';
import { runStartSequence } from '@/startup';

let started: Promise<BlocRegistry> | undefined;

/** Runs once per process, whatever React does with the root component. */
function start(): Promise<BlocRegistry> {
  started ??= runStartSequence({
    splash,
    installErrorView: () => installErrorView(crashReports.recordError),
    storage,
    cloudApp,
    analytics,
    crashReports,
    push: pushMessaging,
    initializeLocalNotifications: () => new LocalNotificationService({ pushPlugin: localNotifications }).initializeService(),
    createRegistry: () => createAppRegistry(),
  });
  return started;
}

export default function App() {
  const [registry, setRegistry] = useState<BlocRegistry>();
  const [startError, setStartError] = useState<unknown>();

  useEffect(() => {
    start().then(setRegistry, setStartError);
  }, []);

  if (startError !== undefined) return <ErrorView error={startError} />;
  // Until the registry exists the native splash screen stays up (and the web page stays blank).
  if (!registry) return null;
  return (
    <AppGestureRoot>
      <ErrorBoundary>
        <RegistryProvider registry={registry}>
          <MainApp />
        </RegistryProvider>
      </ErrorBoundary>
    </AppGestureRoot>
  );
}
