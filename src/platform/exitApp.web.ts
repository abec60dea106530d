// A browser closes only a window that a script opened; elsewhere the call is ignored and the
// page stays as it is.
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    window.close();
  },
} satisfies AppExit;
