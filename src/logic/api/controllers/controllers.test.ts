/*
 * Runs the content, user and page controllers over a fake transport, so the path from a raw shop
 * answer to a decoded value is tested without a network. A test first sets an answer or a failure
 * under the server's method name, then calls a controller, then checks the decoded value or the
 * paths the transport recorded. Reads reject when an answer has the wrong shape, whereas
 * cancelling an order resolves with an outcome even when it fails. A new transport is built for
 * each test, so answers and recorded paths do not carry over.
 */
import { orderedKeys, parseOrderedJson } from '@/logic/json/orderedJson';
import { createFakePush } from '@/platform/fakes';
import { contentControllerOver, controllersOver } from '@/testing/controllers';
import { contractJson, FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { valueOrThrow } from './writeResult';

/**
 * The three controllers share one transport, so `transport.paths` shows requests from any of them,
 * such as the token request that a sign-in triggers through the content controller. The default
 * push is created anew on each call.
 */
function controllers(push = createFakePush()) {
  const transport = new FakeCommonApi();
  const built = controllersOver(transport, { push });
  return { transport, content: built.contentController, users: built.userApiController, pages: built.pageController };
}

describe('decoding answers', () => {
  it('fails on a server error instead of giving an empty list', async () => {
    const { transport, content } = controllers();
    transport.fail('getuserbasket', 500);
    // Matching the status in the message shows that the rejection comes from the 500 and not from
    // decoding a missing body.
    await expect(content.getBasket('42')).rejects.toThrow(/500/);
  });

  it('fails a whole list when one product is malformed', async () => {
    const { transport, content } = controllers();
    // The first product is well formed, so a decoder that skipped bad elements would give a list
    // of one here. The text in `DISCOUNT` has to fail the call as a whole.
    transport.answer('getproducts', { DATA: [productJson(), productJson({ DISCOUNT: '10' })] });
    await expect(content.getProducts('431', '', true)).rejects.toThrow(TypeError);
  });

  // None of these bodies may pass for an empty list, which a caller could not tell from a week
  // without products.
  it.each([
    ['a missing DATA', {}],
    ['DATA that is no list', { DATA: { ID: '1' } }],
    ['a list as the body', [productJson()]],
  ])('fails on %s', async (_name, body) => {
    const { transport, content } = controllers();
    transport.answer('getproducts', body);
    await expect(content.getWeeklyProducts()).rejects.toThrow(TypeError);
  });

  it('keeps the server order of the filter document', async () => {
    const transport = new FakeCommonApi();
    const content = contentControllerOver(transport);
    // The fake transport answers with plain JSON, which reorders; hand over what the real reader gives.
    jest.spyOn(transport, 'get').mockImplementationOnce(async () => ({
      status: 200,
      data: parseOrderedJson('{"30":{"PROPERTY":{}},"10":{"PROPERTY":{}},"20":{"PROPERTY":{}}}'),
    }));
    // Plain JSON parsing puts integer-like keys in ascending order, which would give 10, 20, 30.
    // Only a reader that remembers the order of the text gives 30, 10, 20.
    expect(orderedKeys(await content.getCategoryFilters('431'))).toEqual(['30', '10', '20']);
  });

  it('drops categories without a parent and keeps the server order', async () => {
    const { transport, content } = controllers();
    transport.answer('getsections', {
      DATA: [
        { ID: '20', NAME: 'Б', PARENT_SECTION_ID: '1' },
        { ID: '5', NAME: 'Корень' },
        { ID: '6', NAME: 'Пусто', PARENT_SECTION_ID: null },
        { ID: '10', NAME: 'А', PARENT_SECTION_ID: '1', PHOTO: null },
      ],
    });
    // Both an absent and a null `PARENT_SECTION_ID` drop the category, which removes 5 and 6. The
    // rest stay as 20, 10: neither the id nor the name sorts them, and the null `PHOTO` does not
    // drop 10.
    expect((await content.getCategories()).map((category) => category.id)).toEqual(['20', '10']);
  });

  it('takes a missing search list as no hits, and an empty orders body as no orders', async () => {
    const { transport, content } = controllers();
    // One `search` answer serves both calls below, since the price edge is asked for through the
    // same server method.
    transport.answer('search', { items: null }).answer('getuserorders', undefined);
    await expect(content.search('нет такого', '', '')).resolves.toEqual([]);
    await expect(content.getSearchPriceEdge('нет такого', true)).resolves.toEqual([]);
    await expect(content.getOrders('42')).resolves.toEqual([]);
  });

  it('reads an SMS send: a short list means it was not sent', async () => {
    const { transport, users } = controllers();
    // `sendSms` decides by the length of the list alone: three elements are fewer than four, so
    // the second is read as the error code and the third is ignored. `RESULT_MESSAGE` plays no
    // part.
    transport.answer('sendsms', { DATA: ['1', 'LIMIT', 'x'], RESULT_MESSAGE: 'ERROR' });
    await expect(users.sendSms('79161234567', 1234)).resolves.toEqual({ id: '1', errorCode: 'LIMIT' });
    // With four elements the second becomes `smsAmount`. Values are not converted, so the number 1
    // stays a number and the cost stays the text "3.5".
    transport.answer('sendsms', { DATA: ['1', 1, '3.5', '100'], RESULT_MESSAGE: 'SENT' });
    await expect(users.sendSms('79161234567', 1234)).resolves.toEqual({ id: '1', smsAmount: 1, cost: '3.5', balance: '100' });
  });

  // `ID` has to be a text of digits, as `authorize` checks it before building the user. The
  // refusal test below spreads this record and replaces only that field.
  const userJson = {
    ID: '42',
    NAME: 'Анна',
    LAST_NAME: 'Иванова',
    SECOND_NAME: 'Петровна',
    EMAIL: 'a@b.ru',
    PHONE: '79161234567',
    ORDERS: [],
  };

  it('signs in and registers the push token for the customer', async () => {
    const { transport, users } = controllers(createFakePush('device-token'));
    transport.answer('getuserbyphone', { DATA: userJson });
    const user = await users.authorize('79161234567');
    expect(user.id).toBe('42');
    // `authorize` returns without waiting for the token to be saved. Giving the event loop one
    // turn lets the pending promise steps run before the paths are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(transport.paths).toContain('&method=savepushtokens&tokens=["device-token"]&user_id=42');
  });

  it('refuses a customer whose id is not a number, and sends no token when there is none', async () => {
    const { transport, users, content } = controllers(createFakePush(null));
    // "abc" is a text, so it gets past `requireString` and is stopped by the digits check. That
    // happens before `savePushToken` is called.
    transport.answer('getuserbyphone', { DATA: { ...userJson, ID: 'abc' } });
    await expect(users.authorize('79161234567')).rejects.toThrow(TypeError);
    // Called directly because the failed sign-in above never got this far; with a null token it
    // must finish without sending a request.
    await content.savePushToken(42);
    expect(transport.paths.some((path) => path.includes('savepushtokens'))).toBe(false);
  });

  it('decodes contracts, the contract payment and notifications', async () => {
    const { transport, content } = controllers();
    transport
      .answer('get1cprolong', { DATA: [contractJson('N-15', { CLIENT_CODE: 'C-7', CONTRACT_DATE: '2024-03-01' })] })
      .answer('1cprolong_pay', { DATA: [{ Order_ID: 1 }, { Order_ID: 2 }] })
      .answer('getpushhistory', { DATA: [{ ID: '1', TITLE: 'Скидки', BODY: 'Только сегодня', DATE_CREATE: '01.03.2024' }] });
    expect((await content.getCurrentContract('42'))[0].commissionAmount).toBe(1500);
    // The shop gives two payment records and the first is the value. `valueOrThrow` unwraps the
    // accepted result, and would throw the underlying error if the write were refused or failed.
    expect(valueOrThrow(await content.getContractPayWithBonuses('0.0', 'C-7', '2024-03-01', 'N-15', '1500.0', '42'))).toEqual({
      Order_ID: 1,
    });
    expect((await content.getNotificationsHistory('42')).map((n) => n.title)).toEqual(['Скидки']);
  });

  it('returns information page blocks as they come', async () => {
    const { transport, pages } = controllers();
    const blocks = [{ title: 'Оплата', text: 'Картой', img: '' }];
    transport.answer('getpage', { DATA: blocks });
    await expect(pages.getPageDelivery()).resolves.toEqual(blocks);
  });
});

describe('cancelling an order', () => {
  const cancelled = { outcome: 'accepted', value: undefined };
  it.each([
    ['the shop says it is done', { RESULT_MESSAGE: 'SUCCESS', DATA: [] }, cancelled],
    ['an answer that refuses nothing', { DATA: [] }, cancelled],
    ['an empty body', undefined, cancelled],
    ['a refusal with its reason', { RESULT_MESSAGE: 'ERROR: Заказ уже оплачен', DATA: [] }, { outcome: 'refused', reason: 'Заказ уже оплачен' }],
    ['a refusal in words of its own', { RESULT_MESSAGE: 'Заказ передан в доставку' }, { outcome: 'refused', reason: 'Заказ передан в доставку' }],
    ['a refusal without a reason', { RESULT_MESSAGE: 'ERROR:' }, { outcome: 'refused', reason: '' }],
  ])('reads %s', async (_name, answer, result) => {
    const { transport, content } = controllers();
    transport.answer('cancelorder', () => answer);
    // Refusals resolve too, because `sendWrite` turns them into results. A bare "ERROR:" leaves an
    // empty reason after the prefix is cut, and still refuses, since `sendWrite` compares the
    // reason with undefined and does not test whether it is empty.
    await expect(content.cancelOrder('5001')).resolves.toEqual(result);
    expect(transport.paths).toEqual(['&method=cancelorder&order_id=5001']);
  });

  it('fails when the shop cannot be reached', async () => {
    const { transport, content } = controllers();
    transport.fail('cancelorder');
    // `toMatchObject` is used because a failed result also carries the `error` itself, which is
    // not compared here.
    await expect(content.cancelOrder('5001')).resolves.toMatchObject({ outcome: 'failed', kind: 'serverError' });
  });
});
