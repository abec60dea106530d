import { CommonApi } from '@/logic/api/commonApi';
import { failureKind, ShopRefusal } from '@/logic/api/failureKind';
import { controllersOver } from '@/testing/controllers';
import { createFakePush } from '@/platform/fakes';

import { failureOf, type WriteResult } from './writeResult';

type Fetch = typeof fetch;

/**
 * Offers only `status` and `text()`, which is why the cast goes through `unknown`. Code that reads
 * anything else from the response, such as headers, needs it added here.
 */
const answering = (status: number, body: string): Fetch =>
  (async () => ({ status, text: async () => body }) as Response) as unknown as Fetch;
/**
 * `fetch` reports a lost connection by rejecting with a TypeError, and throwing inside an async
 * function does the same.
 */
const offline = (async () => {
  throw new TypeError('Network request failed');
}) as unknown as Fetch;
/**
 * Settles only when the caller aborts its signal, so the request ends through the timeout in
 * `CommonApi` and not by itself.
 */
const hanging = ((_url: string, init?: RequestInit) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as unknown as Fetch;

function contentOver(fetchFn: Fetch) {
  // Twenty milliseconds keep the timeout cases short, as they really wait for it.
  const transport = new CommonApi({ baseUrl: 'https://shop.test', token: 't', timeoutMs: 20, fetchFn });
  return controllersOver(transport, { push: createFakePush('device-token') });
}

/** The result without the failure itself, which the table does not spell out. */
function shape(result: WriteResult<unknown>) {
  return result.outcome === 'failed' ? { outcome: 'failed', kind: result.kind } : result;
}

const ok = (body: unknown) => answering(200, JSON.stringify(body));

describe('write results', () => {
  // Each write's answer as the shop may give it, and what the write comes to.
  it.each([
    ['an add the shop takes', ok({ RESULT_MESSAGE: 'SUCCESS', DATA: [] }), { outcome: 'accepted', value: undefined }],
    ['an add with a message of its own', ok({ RESULT_MESSAGE: 'OK' }), { outcome: 'accepted', value: undefined }],
    ['an add the shop refuses', ok({ RESULT_MESSAGE: 'ERROR: no such customer', DATA: [] }), { outcome: 'refused', reason: 'no such customer' }],
    ['no connection', offline, { outcome: 'failed', kind: 'noConnection' }],
    ['no answer in time', hanging, { outcome: 'failed', kind: 'timeout' }],
    ['a server error', answering(502, '<html>Bad Gateway</html>'), { outcome: 'failed', kind: 'serverError' }],
    ['a body that is not JSON', answering(200, '<html>'), { outcome: 'failed', kind: 'unreadable' }],
  ])('basket add: %s', async (_name, fetchFn, expected) => {
    const { contentController } = contentOver(fetchFn);
    // "OK" is accepted without containing "SUCCESS", because basket writes refuse only on a
    // message that starts with "ERROR". From "ERROR: no such customer" the prefix is cut and the
    // rest trimmed to give the reason.
    expect(shape(await contentController.addToBasket('101', '42'))).toEqual(expected);
  });

  it.each([
    ['accepted with its payment', ok({ DATA: { ORDER_ID: 7 } }), { outcome: 'accepted', value: { ORDER_ID: 7 } }],
    ['refused', ok({ RESULT_MESSAGE: 'ERROR: basket is empty', DATA: [] }), { outcome: 'refused', reason: 'basket is empty' }],
    ['an answer without the payment', ok({ DATA: [] }), { outcome: 'failed', kind: 'unreadable' }],
  ])('placing an order: %s', async (_name, fetchFn, expected) => {
    const { contentController } = contentOver(fetchFn);
    const user = { id: '42', lastName: 'Иванова', name: 'Анна', secondName: '', email: 'a@b.ru', phoneNum: '7' };
    // The refusal is looked for before the payment is read. That is why an empty `DATA` list comes
    // out as refused when an error message is with it, and as unreadable when there is none.
    expect(shape(await contentController.addOrder('1', 34, '11', user as never))).toEqual(expected);
  });

  // A sign-in step is done only on "SUCCESS": any other message refuses, none at all is unreadable.
  it.each([
    ['confirmed', ok({ RESULT_MESSAGE: 'SUCCESS: code accepted' }), { outcome: 'accepted', value: undefined }],
    ['a wrong code', ok({ RESULT_MESSAGE: 'SMS_SENT' }), { outcome: 'refused', reason: 'SMS_SENT' }],
    ['a refusal', ok({ RESULT_MESSAGE: 'ERROR: too many tries' }), { outcome: 'refused', reason: 'too many tries' }],
    ['no message', ok({ DATA: [] }), { outcome: 'failed', kind: 'unreadable' }],
    ['a message that is not a text', ok({ RESULT_MESSAGE: 7 }), { outcome: 'failed', kind: 'unreadable' }],
  ])('sign-in code check and registration: %s', async (_name, fetchFn, expected) => {
    const { userApiController } = contentOver(fetchFn);
    // "SMS_SENT" lacks "SUCCESS", so it refuses with the whole message as its reason. A missing or
    // non-text message has to be caught by `requireString` first, as `refusalReason` alone would
    // find no refusal and the step would count as accepted.
    expect(shape(await userApiController.confirmSmsCode('79161234567', 1234))).toEqual(expected);
    expect(shape(await userApiController.registerCustomer('a@b.ru', 'Иванова', 'Анна', '79161234567', ''))).toEqual(expected);
  });

  it('a write that is not accepted passes on an error whose kind banners and retries read', async () => {
    const refused = failureOf({ outcome: 'refused', reason: 'Заказ уже оплачен' });
    expect(refused).toBeInstanceOf(ShopRefusal);
    expect([failureKind(refused), (refused as ShopRefusal).reason]).toEqual(['refused', 'Заказ уже оплачен']);
    const result = await contentOver(hanging).contentController.delFromBasket('101', '42');
    // The check on `outcome` narrows the type for `failureOf`; any other outcome makes the
    // expression false, which fails the comparison.
    expect(result.outcome === 'failed' && failureKind(failureOf(result))).toBe('timeout');
  });
});
