// Keeps the native splash screen up until the root has loaded. The library is a no-op on the web,
// so this one module serves every platform.
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { SplashKeeper } from './types';

export const splash = {
  async preventAutoHide() {
    await preventAutoHideAsync();
  },
  hide: () => hideAsync(),
} satisfies SplashKeeper;
