// The web build has no cloud messaging: no token, no messages.
import type { PushMessaging } from './types';

export const pushMessaging = {
  getToken: async () => null,
  requestPermission: async () => undefined,
  setBackgroundMessageHandler() {},
  onMessage: () => () => {},
} satisfies PushMessaging;
