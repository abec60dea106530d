/*
 * Checks that a background push message is logged once, unchanged, and that the handler's promise
 * resolves with no value.
 */
import { debugLog } from '@/logic/log';

import { backgroundMessageHandler } from './backgroundPushHandler';

// Jest hoists this above the imports, so the handler gets the mocked debugLog.
jest.mock('@/logic/log', () => ({ debugLog: jest.fn() }));

it('writes the message to the debug log and completes', async () => {
  const message = { messageId: 'm-1', notification: { title: 'Заказ', body: 'Оплачен' }, data: { order: '12' } };
  await expect(backgroundMessageHandler(message)).resolves.toBeUndefined();
  expect(debugLog).toHaveBeenCalledTimes(1);
  expect(debugLog).toHaveBeenCalledWith('background message:', message);
});
