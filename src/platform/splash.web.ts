// The web page paints its own splash from the HTML (the logo where the loading screen shows it)
// before any script runs; hiding it removes that element once the app has drawn its first view.
import type { SplashKeeper } from './types';

export const splashElementId = 'splash';

export const splash = {
  async preventAutoHide() {},
  async hide() {
    document.getElementById(splashElementId)?.remove();
  },
} satisfies SplashKeeper;
