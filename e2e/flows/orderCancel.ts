// Cancelling an order from the history asks first. "Нет" leaves it; a refusal by the shop
// ("ERROR: <reason>") shows the reason in the banner and the order stays as it was; "Да" cancels it
// on the shop, and the card shows it cancelled, without a bin. Only an order the shop can still
// cancel (created, unpaid) has the bin.
import { tapTab, waitForMainScreen } from '../lib/app';
import { onScreen } from '../lib/catalogue';
import { waitForBanner } from '../lib/faults';
import type { Flow } from '../lib/flow';
import { restoreSession } from '../lib/mainPage';
import { openOrderData } from '../lib/orders';
import { byText, waitForText, waitUntil } from '../lib/page';
import { openProfileTab } from '../lib/profile';
import { openShopData } from '../lib/shopData';

const CUSTOMER = 1001;
/**
 * Used twice below: in the refusal the shop is made to send, after the "ERROR: " prefix, and as
 * the text the banner must show.
 */
const REFUSAL = 'Заказ уже передан в доставку';

export const orderCancelFlow: Flow = {
  name: 'order-cancel',
  title: 'the bin asks first; "Нет" keeps the order, a refusal shows its reason, "Да" cancels it on the shop',
  async run(page, ctx) {
    const data = openShopData(ctx.shop);
    const orders = openOrderData(ctx.shop);
    try {
      // Asks the order data again on each call, so it can be polled after a cancel. An id not in
      // the list gives undefined, which fails every comparison below.
      const statusOf = (id: number) => orders.orders(CUSTOMER).find((order) => order.id === id)?.status;
      const open = orders.orders(CUSTOMER).filter((order) => order.status === 'Создан' && order.payed === 'N');
      if (open.length === 0) throw new Error('the demo customer has no order to cancel');
      // The last match; the check above keeps the index from being -1. With three open orders this
      // is index 2.
      const orderId = open[open.length - 1].id;
      await restoreSession(page, data, CUSTOMER);
      await ctx.open();
      await waitForMainScreen(page);
      await tapTab(page, 'Профиль');
      await openProfileTab(page, 'Покупки', 'the purchases tab');
      // Two levels up from the order's number. Bins and statuses are looked up inside this
      // element, since other orders carry the same labels. The locator is resolved anew at each
      // use, so it also finds the card after a redraw.
      const card = byText(page, `Заказ №${orderId}`).locator('xpath=../..');
      await onScreen(byText(page, `Заказ №${orderId}`), `order ${orderId}`);
      // count() does not wait, so the order has to be on screen first.
      const bins = await page.getByLabel('Отменить заказ', { exact: true }).count();
      const cancellable = orders.orders(CUSTOMER).filter((order) => order.status === 'Создан' && order.payed === 'N').length;
      if (bins !== cancellable) throw new Error(`${bins} bins for ${cancellable} orders the shop can cancel`);

      const question = `Отменить заказ №${orderId}?`;
      // Returns once the question is gone, so the next call cannot mistake an old dialog for its
      // own. The outcome is left to the caller to check.
      const answer = async (reply: 'Да' | 'Нет') => {
        await (await onScreen(card.getByLabel('Отменить заказ', { exact: true }), 'the bin')).click();
        await waitForText(page, question);
        if (reply === 'Нет') await ctx.screenshot('question');
        await page.getByRole('button', { name: reply, exact: true }).click();
        await waitUntil(async () => (await byText(page, question).count()) === 0, 'the question closed');
      };

      await answer('Нет');
      if (statusOf(orderId) !== 'Создан') throw new Error('"Нет" cancelled the order');

      // Set before "Да" is pressed and good for one request: the first cancel is refused, the
      // second reaches the shop's own handling.
      ctx.shop.answerMethod('cancelorder', JSON.stringify({ RESULT_MESSAGE: `ERROR: ${REFUSAL}`, DATA: [] }), { times: 1 });
      await answer('Да');
      await waitForBanner(page, REFUSAL);
      await ctx.screenshot('refused');
      if (statusOf(orderId) !== 'Создан') throw new Error('the refused cancel changed the order');
      await onScreen(card.getByText('Создан', { exact: true }), 'the order still created');

      await answer('Да');
      // Polled, because the question closing does not show that the shop has handled the request.
      await waitUntil(() => statusOf(orderId) === 'Отменён', `order ${orderId} is cancelled on the shop`);
      await onScreen(card.getByText('Отменён', { exact: true }), 'the card showing the order cancelled');
      if (await card.getByLabel('Отменить заказ', { exact: true }).count()) throw new Error('a cancelled order keeps its bin');
      await ctx.screenshot('cancelled');
    } finally {
      orders.close();
      data.close();
    }
  },
};
