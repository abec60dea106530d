// Closing the app on phones. Android closes the activity; iOS has no public way for an app to quit
// itself (and the store guidelines forbid it), so there it does nothing.
import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies AppExit;
