/*
 * Runs the cancelorder call against one test shop shared by all the tests, then reads the order's
 * row straight from the database to see what was really stored. Orders are picked from the seeded
 * data by status and payment mark, so a test that alters one affects those after it.
 */
import { type TestShop, startTestShop } from './testServer';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

interface Stored {
  status: string;
  payed: string;
}
const stored = (orderId: number) => shop.db.prepare('SELECT status, payed FROM orders WHERE id = ?').get(orderId) as Stored;
/** The demo customer's seeded order that has `status` (and `payed`). */
const seededOrder = (status: string, payed: string) =>
  shop.db.prepare('SELECT id FROM orders WHERE user_id = 1001 AND status = ? AND payed = ?').pluck().get(status, payed) as number;
const cancel = (orderId: number) => shop.api({ method: 'cancelorder', order_id: String(orderId) });

describe('cancelling an order', () => {
  test.each([
    ['a paid order', 'Оплачен', 'Y', 'ERROR: Заказ уже оплачен: отменить его можно в магазине'],
    ['an order handed to the delivery service', 'Передан в службу доставки', 'Y', 'ERROR: Заказ уже передан в службу доставки: отменить его можно в магазине'],
    ['an order handed to the customer', 'Выдан покупателю', 'Y', 'ERROR: Заказ уже выдан покупателю'],
    ['a cancelled order', 'Отменён', 'N', 'ERROR: Заказ уже отменён'],
  ])('%s is refused and stays as it was', async (_, status, payed, message) => {
    const orderId = seededOrder(status, payed);
    const { status: httpStatus, body } = await cancel(orderId);
    // A refusal still comes with HTTP status 200; only RESULT_MESSAGE tells it from a success.
    expect(httpStatus).toBe(200);
    expect(body).toEqual({ RESULT_MESSAGE: message, DATA: [] });
    expect(stored(orderId)).toEqual({ status, payed });
  });

  test('a paid order whose status still says created is refused', async () => {
    const orderId = seededOrder('Создан', 'N');
    shop.db.prepare("UPDATE orders SET payed = 'Y' WHERE id = ?").run(orderId);
    try {
      expect((await cancel(orderId)).body.RESULT_MESSAGE).toBe('ERROR: Заказ уже оплачен: отменить его можно в магазине');
      // The status must stay as created, which shows that the payment mark alone is enough for the
      // refusal.
      expect(stored(orderId)).toEqual({ status: 'Создан', payed: 'Y' });
    } finally {
      // The mark is put back even when an expectation fails, because the last test looks for the
      // same created, unpaid order.
      shop.db.prepare("UPDATE orders SET payed = 'N' WHERE id = ?").run(orderId);
    }
  });

  test('an unknown order is refused', async () => {
    expect((await cancel(999999)).body.RESULT_MESSAGE).toBe('ERROR: Заказ не найден');
  });

  test('a created, unpaid order is cancelled once', async () => {
    const orderId = seededOrder('Создан', 'N');
    expect((await cancel(orderId)).body).toEqual({ RESULT_MESSAGE: 'SUCCESS', DATA: [] });
    expect(stored(orderId)).toEqual({ status: 'Отменён', payed: 'N' });
    // The second call meets the status stored by the first and is refused.
    expect((await cancel(orderId)).body.RESULT_MESSAGE).toBe('ERROR: Заказ уже отменён');
  });
});
