// Handler for push messages received while the app is in the background or closed. The messaging
// client may run it outside the UI context, so it touches no app state and only logs.
import { debugLog } from '@/logic/log';
import type { PushRemoteMessage } from '@/platform/types';

export async function backgroundMessageHandler(message: PushRemoteMessage): Promise<void> {
  debugLog('background message:', message);
}
