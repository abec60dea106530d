// Faults along the purchase road. An add to the basket that fails shows the banner and changes
// neither the screen's basket nor the shop's; a failed order shows the banner, keeps the order page
// usable, and its retry makes exactly one order; a pay page that fails to load can be left, and the
// order stays payable in the history; a sign-in answer held past the app's request time-out shows
// the banner and brings back the phone card, which then signs in.
import type { Page } from 'playwright-core';
import { tapTab } from '../lib/app';
import { offScreen, onScreen } from '../lib/catalogue';
import { CALLS, allowNetworkErrors, checkNoRawError, waitForBanner } from '../lib/faults';
import type { Flow, FlowContext } from '../lib/flow';
import { restoreSession } from '../lib/mainPage';
import {
  BUYER_ID,
  buyProduct,
  openBasketTab,
  openOrderData,
  openGateway,
  paymentBackButton,
  paymentResult,
  pressAtGateway,
  waitForBadge,
  waitForPaymentClosed,
  waitForItemCount,
  type OrderData,
} from '../lib/orders';
import { byLabel, byText, tapText, waitForText, waitUntil } from '../lib/page';
import { openProfileTab } from '../lib/profile';
import { type ProductData, buyButton, openProductBySearch, productFlow, waitForBuyButton } from '../lib/product';
import { MALFORMED_BODIES } from '../lib/shop';
import { openShopData } from '../lib/shopData';
import { openPhoneCard, signInWithLoggedCode } from '../lib/signIn';
import { SUITE_REQUEST_TIMEOUT_MS } from '../lib/webBuild';

const GATEWAY_PAY_PATH = '/v2/pay/';

async function restoreBuyer(page: Page, ctx: FlowContext): Promise<void> {
  const data = openShopData(ctx.shop);
  try {
    await restoreSession(page, data, BUYER_ID);
  } finally {
    data.close();
  }
}

/** Puts one product into the buyer's basket and opens the order page from the basket list. */
async function toOrderPage(page: Page, ctx: FlowContext, data: ProductData, orders: OrderData): Promise<void> {
  const product = data.byId(orders.sameShopProducts(BUYER_ID, 1)[0]);
  await buyProduct(page, ctx, product);
  await openBasketTab(page);
  await waitForItemCount(page, 1);
  await tapText(page, 'Оформить заказ');
  await waitForText(page, 'К оплате:');
}

/** Presses "Оформить" and waits for the thanks page; returns the order number it shows. */
async function placeOrder(page: Page, what: string): Promise<number> {
  await (await onScreen(byLabel(page, 'Оформить'), what)).click();
  await waitForText(page, 'Спасибо за заявку!');
  const number = await onScreen(page.getByText(/^Ваш заказ №\d+$/), 'the order number');
  return Number((await number.innerText()).replace(/\D/g, ''));
}

/** A flow that starts on the order page of the buyer (restored as signed in) with one product in the basket. */
function orderPageFlow(name: string, title: string, run: (page: Page, ctx: FlowContext, orders: OrderData) => Promise<void>): Flow {
  return productFlow(name, title, async (page, ctx, data) => {
    allowNetworkErrors(ctx);
    const orders = openOrderData(ctx.shop);
    try {
      await restoreBuyer(page, ctx);
      await toOrderPage(page, ctx, data, orders);
      await run(page, ctx, orders);
    } finally {
      orders.close();
    }
  });
}

export const faultsBasketFlow = productFlow(
  'faults-basket',
  "a failed add to the basket: the banner; the button, badge, basket list and the shop's basket unchanged",
  async (page, ctx, data) => {
    allowNetworkErrors(ctx);
    const shopData = openShopData(ctx.shop);
    try {
      await restoreSession(page, shopData, BUYER_ID);
      const before = shopData.basket(BUYER_ID);
      const product = data.find({ notInBasketOf: BUYER_ID });
      await openProductBySearch(page, ctx, product);
      await waitForBuyButton(page, 'Купить');

      ctx.shop.failMethod(CALLS.addToBasket, { times: 1 });
      await (await buyButton(page)).click();
      await waitForBanner(page, 'Не удалось добавить товар в корзину');
      await checkNoRawError(page, 'the failed add');
      await ctx.screenshot('failed');
      await waitForBuyButton(page, 'Купить');
      if (shopData.basket(BUYER_ID).join() !== before.join()) throw new Error("the failed add changed the shop's basket");

      await byLabel(page, 'Назад').last().click();
      await waitForBadge(page, before.length);
      await openBasketTab(page);
      if (before.length === 0) await waitForText(page, 'Ваша корзина пуста!');
      else await waitForItemCount(page, before.length);
      await ctx.screenshot('basket-unchanged');
      if (shopData.basket(BUYER_ID).join() !== before.join()) throw new Error("the shop's basket changed after the failed add");
    } finally {
      shopData.close();
    }
  },
);

export const faultsOrderFlow = orderPageFlow(
  'faults-order',
  'a failed order (an error, then an answer without the order): the banner, the place-order button usable again, and its retry makes exactly one order',
  async (page, ctx, orders) => {
    const before = orders.orders(BUYER_ID).length;

    // An error status, then an answer without the order: each time the banner, and the page stays.
    for (const [index, fail] of [
      () => ctx.shop.failMethod(CALLS.placeOrder, { times: 1 }),
      () => ctx.shop.answerMethod(CALLS.placeOrder, MALFORMED_BODIES.object, { times: 1 }),
    ].entries()) {
      fail();
      await (await onScreen(byLabel(page, 'Оформить'), 'the place-order button')).click();
      await waitForBanner(page, 'Не удалось оформить заказ');
      await checkNoRawError(page, 'the failed order');
      await waitForText(page, 'К оплате:');
      if (index === 0) await ctx.screenshot('failed');
      await offScreen(byText(page, 'Не удалось оформить заказ'), 'the banner', 10_000);
    }
    if (orders.orders(BUYER_ID).length !== before) throw new Error('the failed requests made an order');

    // The same button places the order.
    const shown = await placeOrder(page, 'the place-order button after the failure');
    const after = orders.orders(BUYER_ID);
    if (after.length !== before + 1) throw new Error(`the shop holds ${after.length - before} new orders, not 1`);
    if (after.at(-1)?.id !== shown) throw new Error(`the page shows order ${shown}, the shop made ${after.at(-1)?.id}`);
    if (ctx.shop.requestsOf(CALLS.placeOrder) !== 3) {
      throw new Error(`${ctx.shop.requestsOf(CALLS.placeOrder)} order requests went out, not the two failed ones and the retry`);
    }
    await waitForBadge(page, 0);
    await ctx.screenshot('placed');
  },
);

export const faultsPaymentFlow = orderPageFlow(
  'faults-payment',
  "the gateway's pay page fails to load: the customer leaves the payment page, the order stays payable in the history and is paid from there",
  async (page, ctx, orders) => {
    const orderId = await placeOrder(page, 'the place-order button');
    const payed = () => orders.orders(BUYER_ID).find((order) => order.id === orderId)?.payed;

    ctx.shop.failPath(GATEWAY_PAY_PATH);
    const failed = await openGateway(page, () => tapText(page, 'Оплатить заказ'));
    await waitUntil(() => ctx.shop.faultedRequestsOf(GATEWAY_PAY_PATH) > 0, 'the pay page is asked for');
    await failed.waitForLoadState('load');
    await checkNoRawError(page, 'the payment page while the gateway fails');
    await ctx.screenshot('pay-page-failed');
    await (await onScreen(paymentBackButton(page), 'the back arrow of the payment page')).click();
    await waitForPaymentClosed(page, failed);
    await paymentResult(page, ctx, 'Оплата не завершена. Оплатить заказ можно в разделе «Покупки»', undefined, 'Понятно');
    await checkNoRawError(page, 'after leaving the failed payment');
    if (payed() !== 'N') throw new Error(`order ${orderId} is not left unpaid (payed: ${payed()})`);

    // The history offers the payment; with the gateway back, it is paid from there.
    ctx.shop.clearFaults(GATEWAY_PAY_PATH);
    await tapTab(page, 'Профиль');
    await openProfileTab(page, 'Покупки');
    const title = byText(page, `Заказ №${orderId}`).locator('xpath=..');
    await title.waitFor({ state: 'visible' });
    await waitUntil(async () => (await title.getByText('Создан', { exact: true }).count()) === 1, `order ${orderId} shows as created`);
    await ctx.screenshot('history-payable');
    const gateway = await openGateway(page, () => title.locator('xpath=..').getByText('Оплатить', { exact: true }).click());
    await pressAtGateway(gateway, 'Оплатить');
    await waitForPaymentClosed(page, gateway);
    await waitUntil(() => payed() === 'Y', `order ${orderId} is paid from the history`);
  },
);

export const faultsSignInFlow: Flow = {
  name: 'faults-sign-in',
  title: 'a sign-in answer held past the request time-out: the banner and the phone card, which then signs in',
  async run(page, ctx) {
    allowNetworkErrors(ctx);
    ctx.allowConsole(/net::ERR_(ABORTED|FAILED)/);
    const shopData = openShopData(ctx.shop);
    const phoneDigits = String(shopData.customer(BUYER_ID).PHONE).replace(/\D/g, '');
    shopData.close();
    const phone = await openPhoneCard(page, ctx, phoneDigits);

    ctx.shop.holdMethod(CALLS.sendSms, { times: 1 });
    const started = Date.now();
    await page.getByRole('button', { name: 'Получить код' }).click();
    // The banner comes only when the app gives up on the answer.
    await onScreen(byText(page, 'Во время авторизации произошла ошибка'), 'the sign-in banner', SUITE_REQUEST_TIMEOUT_MS + 10_000);
    const waited = Date.now() - started;
    if (waited < SUITE_REQUEST_TIMEOUT_MS - 1000) throw new Error(`the banner came after ${waited} ms, before the time-out`);
    await onScreen(byLabel(page, 'Номер телефона'), 'the phone card after the time-out');
    await checkNoRawError(page, 'the timed-out sign-in');
    await ctx.screenshot('timed-out');
    ctx.shop.releaseMethod(CALLS.sendSms);

    // The phone card signs in as usual, once the number is edited.
    await phone.press('End');
    await phone.press('Backspace');
    await phone.pressSequentially(phoneDigits.slice(-1));
    await signInWithLoggedCode(page, ctx, phoneDigits);
  },
};
