import { registerRootComponent } from 'expo';

import { backgroundMessageHandler } from '@/logic/services/backgroundPushHandler';
import App from '@/main';
import { pushMessaging } from '@/platform/push';
import { registerBackgroundHandlers } from '@/startup';

// A push that wakes a closed app runs this file without showing the root: its handler is
// registered here, before the root component, so that it is always in place.
registerBackgroundHandlers({ push: pushMessaging, backgroundMessageHandler });

// Registers the root component for Expo Go, native builds and the web alike.
registerRootComponent(App);
