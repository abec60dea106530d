// The whole road of one purchase: a customer signs in by SMS code, puts two products of one shop into the basket, sees
// the badge and the totals, deletes one and adds it back, places the order with pickup chosen (the
// shop records pickup), sees the shop's order number and the emptied basket, pays at the demo
// gateway in its own window and is told the order is paid. A second order, by courier, is cancelled
// at the gateway: the app says the payment did not go through and leads to the history, which shows
// the new order, scrolls by the mouse wheel down to the oldest one, shows the first paid and the
// second payable, each with its delivery, and pays the second from there. A discounted product
// shows the same price to pay and old price on its card, its page and in the basket, and the
// gateway asks the order page's total.
import type { Locator, Page } from 'playwright-core';
import { waitForSelectedTab } from '../lib/app';
import { isOnScreen, onScreen } from '../lib/catalogue';
import type { FlowContext } from '../lib/flow';
import {
  BUYER_ID,
  buyProduct,
  gatewayAmount,
  openBasketTab,
  openOrderData,
  openGateway,
  paymentResult,
  orderSwitch,
  pressAtGateway,
  sumOf,
  switchIsOn,
  waitForBadge,
  waitForItemCount,
  waitForPaymentClosed,
  type OrderData,
} from '../lib/orders';
import { roublesText } from '../lib/money';
import { byLabel, byText, tapText, waitForText, waitUntil } from '../lib/page';
import { type ProductData, type ShopProduct, productFlow } from '../lib/product';
import { openShopData } from '../lib/shopData';
import { signInBySms } from '../lib/signIn';

const deliveries = { pickup: 'Самовывоз из магазина', courier: 'Курьерская служба СДЭК' } as const;
type Delivery = keyof typeof deliveries;

/** From the basket list through the order page to the thanks page; returns the shop's order number. */
async function placeOrder(
  page: Page,
  ctx: FlowContext,
  orders: OrderData,
  total: number,
  delivery: Delivery,
  shotPrefix: string,
): Promise<number> {
  const before = orders.orders(BUYER_ID).length;
  await tapText(page, 'Оформить заказ');
  const toPay = await waitForText(page, 'К оплате:');
  await showsFigures(toPay.locator('xpath=..'), [roublesText(total)], 'the order page');
  if (!(await switchIsOn(page, 'Курьерская служба СДЭК'))) throw new Error('courier delivery is not chosen at first');
  await orderSwitch(page, 'Самовывоз из магазина').click();
  await waitUntil(async () => (await switchIsOn(page, 'Самовывоз из магазина')) && !(await switchIsOn(page, 'Курьерская служба СДЭК')), 'pickup on, courier off');
  await orderSwitch(page, 'Курьерская служба СДЭК').click();
  await waitUntil(async () => !(await switchIsOn(page, 'Самовывоз из магазина')) && (await switchIsOn(page, 'Курьерская служба СДЭК')), 'courier on, pickup off');
  if (delivery === 'pickup') {
    await orderSwitch(page, 'Самовывоз из магазина').click();
    await waitUntil(() => switchIsOn(page, 'Самовывоз из магазина'), 'pickup chosen');
  }
  if (!(await switchIsOn(page, 'Оплата онлайн'))) throw new Error('online payment is off for a basket without jewellery');
  await ctx.screenshot(`${shotPrefix}order`);
  // A double press places one order.
  const place = await onScreen(byLabel(page, 'Оформить'), 'the place-order button');
  await place.click();
  await place.click({ timeout: 1000 }).catch(() => undefined);
  const number = await waitForText(page, 'Спасибо за заявку!').then(() => onScreen(page.getByText(/^Ваш заказ №\d+$/), 'the order number'));
  const shown = Number((await number.innerText()).replace(/\D/g, ''));
  const after = orders.orders(BUYER_ID);
  if (after.length !== before + 1) throw new Error(`the shop holds ${after.length - before} new orders, not 1`);
  if (after[after.length - 1].id !== shown) throw new Error(`the page shows order ${shown}, the shop made ${after[after.length - 1].id}`);
  const recorded = after[after.length - 1].delivery;
  if (recorded !== deliveries[delivery]) throw new Error(`the shop recorded "${recorded}" for ${delivery}`);
  await waitForBadge(page, 0);
  if (orders.basket(BUYER_ID).length !== 0) throw new Error('the shop basket is not empty after the order');
  await ctx.screenshot(`${shotPrefix}confirmed`);
  return shown;
}

/** Waits until the place's text holds each of the figures. */
async function showsFigures(place: Locator, figures: string[], where: string): Promise<void> {
  const plain = (text: string) => text.replace(/\s+/g, ' ');
  let shown = '';
  await waitUntil(
    async () => {
      shown = plain(await place.innerText());
      return figures.every((figure) => shown.includes(plain(figure)));
    },
    `${where} shows ${figures.join(' and ')} (it shows "${shown}")`,
  );
}

/** Both figures of a discounted product: the price to pay and the one before. */
function showsBothPrices(place: Locator, product: ShopProduct, where: string): Promise<void> {
  return showsFigures(place, [product.price, product.price + product.discount].map(roublesText), where);
}

async function checkGatewayAmount(gateway: Page, total: number): Promise<void> {
  const amount = await gatewayAmount(gateway);
  if (Math.abs(amount - total) > 0.005) throw new Error(`the gateway asks ${amount}, the order page said ${total}`);
}

async function backOnEmptyBasket(page: Page, gateway: Page): Promise<void> {
  await waitForPaymentClosed(page, gateway);
  await waitForText(page, 'Ваша корзина пуста!');
}

/** Scrolls the history by the mouse wheel, as a desktop visitor would, until the oldest order's title shows. */
async function scrollHistoryToOldest(page: Page, ctx: FlowContext, oldest: number): Promise<void> {
  const history = page.locator('[data-testid="profile-page-1"]');
  const box = await history.boundingBox();
  if (!box) throw new Error('the purchases page is not shown');
  // The page's own scrolling list: the first element inside it that scrolls vertically.
  const listOffset = () =>
    history.evaluate((pageElement) => {
      const scroller = [...pageElement.querySelectorAll('*')].find((element) => {
        const { overflowY } = getComputedStyle(element);
        return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
      });
      return scroller ? scroller.scrollTop : -1;
    });
  const oldestTitle = byText(page, `Заказ №${oldest}`);
  if (await isOnScreen(oldestTitle)) throw new Error('the whole history fits the screen: nothing to scroll');
  if ((await listOffset()) !== 0) throw new Error('the history has no list of its own to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 20 && !(await isOnScreen(oldestTitle)); turn++) {
    const before = await listOffset();
    await page.mouse.wheel(0, box.height / 2);
    await waitUntil(async () => (await listOffset()) > before || (await isOnScreen(oldestTitle)), 'the wheel scrolls the history');
  }
  await onScreen(oldestTitle, `the oldest order ${oldest} after the wheel`);
  await ctx.screenshot('history-scrolled');
}

export const purchaseFlow = productFlow(
  'purchase',
  'two items into the basket, totals, delete and add back, order with pickup, pay at the gateway and be told; an order cancelled there leads to the history, scrolled by the wheel, which pays it',
  async (page: Page, ctx: FlowContext, data: ProductData) => {
    const orders = openOrderData(ctx.shop);
    try {
      const shopData = openShopData(ctx.shop);
      const phone = String(shopData.customer(BUYER_ID).PHONE).replace(/\D/g, '');
      shopData.close();
      await signInBySms(page, ctx, phone);
      const products = orders.sameShopProducts(BUYER_ID, 2, { discountedFirst: true }).map((id) => data.byId(id));
      // The discounted product shows one price to pay and one old price on its card, its page and in the basket.
      const discounted = products[0];
      if (discounted.discount < 1) throw new Error(`product ${discounted.id} has no discount`);
      await buyProduct(page, ctx, discounted, {
        card: async (card) => {
          await showsBothPrices(card, discounted, 'the result card');
          await ctx.screenshot('result-card');
        },
        productPage: async () => {
          await showsBothPrices(page.getByTestId('product-screen-price').locator('xpath=..'), discounted, 'the product page');
          await ctx.screenshot('product-page');
        },
      });
      await buyProduct(page, ctx, products[1]);
      // The basket tab loads the shop's basket when shown; the badge follows it.
      await openBasketTab(page);
      await waitForItemCount(page, 2);
      await waitForBadge(page, 2);
      await showsBothPrices(page.getByTestId(`basket-item-${discounted.id}`), discounted, 'the basket');
      const total = sumOf(products);
      await waitForText(page, roublesText(total));
      await summaryClearOfPanel(page);
      await ctx.screenshot('basket');

      // Delete the first and put it back.
      await (await onScreen(byLabel(page, 'Удалить из корзины'), 'a delete icon')).click();
      await waitForItemCount(page, 1);
      await waitUntil(() => orders.basket(BUYER_ID).length === 1, 'the shop basket holds one item after the delete');
      await buyProduct(page, ctx, products[0]);
      await openBasketTab(page);
      await waitForItemCount(page, 2);

      const paid = await placeOrder(page, ctx, orders, total, 'pickup', '');
      const gateway = await openGateway(page, () => tapText(page, 'Оплатить заказ'));
      await checkGatewayAmount(gateway, total);
      await ctx.screenshot('payment-window');
      await pressAtGateway(gateway, 'Оплатить');
      await backOnEmptyBasket(page, gateway);
      await waitUntil(() => orders.orders(BUYER_ID).find((order) => order.id === paid)?.payed === 'Y', `order ${paid} is paid on the shop`);
      await paymentResult(page, ctx, `Заказ №${paid} оплачен`, 'paid', 'Понятно');

      // A second order, cancelled at the gateway: the same way back, and the order stays unpaid.
      await buyProduct(page, ctx, products[1]);
      await openBasketTab(page);
      await waitForItemCount(page, 1);
      const unpaid = await placeOrder(page, ctx, orders, products[1].price, 'courier', 'second-');
      const cancelling = await openGateway(page, () => tapText(page, 'Оплатить заказ'));
      await checkGatewayAmount(cancelling, products[1].price);
      await pressAtGateway(cancelling, 'Отменить');
      await backOnEmptyBasket(page, cancelling);
      if (orders.orders(BUYER_ID).find((order) => order.id === unpaid)?.payed !== 'N') throw new Error('the cancelled payment paid the order');
      if (await byText(page, 'Спасибо за заявку!').count()) throw new Error('the thanks page is still on the basket tab');

      // The result leads to the profile's history, which shows the new order at once.
      await paymentResult(page, ctx, 'Оплата не завершена. Оплатить заказ можно в разделе «Покупки»', 'not-paid', 'К заказу');
      await waitForSelectedTab(page, 'Профиль');
      await onScreen(page.getByRole('tab', { name: ' Покупки', selected: true }), 'the purchases tab chosen');
      await onScreen(byText(page, `Заказ №${unpaid}`), 'the new order in the history');
      await ctx.screenshot('history');
      await scrollHistoryToOldest(page, ctx, orders.orders(BUYER_ID)[0].id);
      // An order's number and status share its card's title row; the pay button sits in the card.
      const titleOf = (order: number) => byText(page, `Заказ №${order}`).locator('xpath=..');
      await waitUntil(async () => (await titleOf(paid).getByText('Оплачен', { exact: true }).count()) === 1, `order ${paid} shows as paid`);
      await waitUntil(async () => (await titleOf(unpaid).getByText('Создан', { exact: true }).count()) === 1, `order ${unpaid} shows as created`);
      if (await titleOf(paid).locator('xpath=..').getByText('Оплатить', { exact: true }).count()) throw new Error('a paid order offers payment');
      for (const [order, delivery] of [
        [paid, deliveries.pickup],
        [unpaid, deliveries.courier],
      ] as const) {
        const shown = await titleOf(order).locator('xpath=..').getByText('Способ доставки:', { exact: false }).innerText();
        if (!shown.includes(delivery)) throw new Error(`order ${order} shows "${shown}", not ${delivery}`);
      }
      const unpaidCard = titleOf(unpaid).locator('xpath=..');
      const fromHistory = await openGateway(page, () => unpaidCard.getByText('Оплатить', { exact: true }).click());
      await pressAtGateway(fromHistory, 'Оплатить');
      await waitForPaymentClosed(page, fromHistory);
      await waitUntil(() => orders.orders(BUYER_ID).find((order) => order.id === unpaid)?.payed === 'Y', `order ${unpaid} is paid from the history`);
      await paymentResult(page, ctx, `Заказ №${unpaid} оплачен`, 'paid-from-history', 'Понятно');
      await waitUntil(async () => (await titleOf(unpaid).getByText('Оплачен', { exact: true }).count()) === 1, `order ${unpaid} shows as paid`);
    } finally {
      orders.close();
    }
  },
);

/** Scrolled to its end, the basket's summary shows whole above the sticky total panel. */
async function summaryClearOfPanel(page: Page): Promise<void> {
  const summary = page.getByTestId('basket-summary');
  await summary.scrollIntoViewIfNeeded();
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 2000);
  await waitUntil(async () => {
    const [card, panel] = [await summary.boundingBox(), await page.getByTestId('basket-total-panel').boundingBox()];
    return card !== null && panel !== null && card.y + card.height <= panel.y;
  }, 'the summary "Ваша корзина" ends above the "Итого" panel');
}
