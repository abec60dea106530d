// Cloud messaging on phones. The shop's server pushes through this service, so the device token
// must be its token on both platforms.
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './types';

export const pushMessaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  requestPermission: (options) => requestPermission(getMessaging(), options),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  onMessage: (handler) => onMessage(getMessaging(), handler),
} satisfies PushMessaging;
