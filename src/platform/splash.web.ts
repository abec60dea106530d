// The web page paints its own splash from the HTML (the logo where the loading screen shows it)
// before any script runs. Hiding it waits until the loading screen under it has its pictures, so
// the logo never blinks out between the two.
import type { SplashKeeper } from './types';

export const splashElementId = 'splash';

/** How long the splash may wait for the pictures under it. */
const longestWaitMs = 1000;

function picturesUnderneathLoaded(): boolean {
  return [...document.querySelectorAll<HTMLImageElement>('#root img')].every((image) => image.complete);
}

export const splash = {
  async preventAutoHide() {},
  async hide() {
    const element = document.getElementById(splashElementId);
    if (!element) return;
    const deadline = performance.now() + longestWaitMs;
    await new Promise<void>((resolve) => {
      const check = () => (picturesUnderneathLoaded() || performance.now() > deadline ? resolve() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
    element.remove();
  },
} satisfies SplashKeeper;
