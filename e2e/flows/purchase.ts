// The whole road of one purchase: a customer signs in by SMS code, puts two products of one shop into the basket, sees
// the badge and the totals, deletes one and adds it back, places the order with pickup and then
// courier chosen, sees the shop's order number and the emptied basket, pays at the demo gateway
// in its own window and lands back on the basket list. A second order is cancelled at the gateway
// and returns the same way, staying unpaid on the shop; the profile's history then shows the first
// paid and the second payable, and pays it. A discounted product shows the same price to pay and
// old price on its card, its page and in the basket, and the gateway asks the order page's total.
import type { Locator, Page } from 'playwright-core';
import { tapTab } from '../lib/app';
import { onScreen } from '../lib/catalogue';
import type { FlowContext } from '../lib/flow';
import {
  BUYER_ID,
  buyProduct,
  gatewayAmount,
  openBasketTab,
  openOrderData,
  openGateway,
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

/** From the basket list through the order page to the thanks page; returns the shop's order number. */
async function placeOrder(page: Page, ctx: FlowContext, orders: OrderData, total: number, shotPrefix: string): Promise<number> {
  const before = orders.orders(BUYER_ID).length;
  await tapText(page, 'Оформить заказ');
  const toPay = await waitForText(page, 'К оплате:');
  await showsFigures(toPay.locator('xpath=..'), [roublesText(total)], 'the order page');
  if (!(await switchIsOn(page, 'Курьерская служба СДЭК'))) throw new Error('courier delivery is not chosen at first');
  await orderSwitch(page, 'Самовывоз из магазина').click();
  await waitUntil(async () => (await switchIsOn(page, 'Самовывоз из магазина')) && !(await switchIsOn(page, 'Курьерская служба СДЭК')), 'pickup on, courier off');
  await orderSwitch(page, 'Курьерская служба СДЭК').click();
  await waitUntil(async () => !(await switchIsOn(page, 'Самовывоз из магазина')) && (await switchIsOn(page, 'Курьерская служба СДЭК')), 'courier on, pickup off');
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

export const purchaseFlow = productFlow(
  'purchase',
  'two items into the basket, totals, delete and add back, order, pay at the gateway, back on the basket; the history shows paid and payable orders and pays one',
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
      await ctx.screenshot('basket');

      // Delete the first and put it back.
      await (await onScreen(byLabel(page, 'Удалить из корзины'), 'a delete icon')).click();
      await waitForItemCount(page, 1);
      await waitUntil(() => orders.basket(BUYER_ID).length === 1, 'the shop basket holds one item after the delete');
      await buyProduct(page, ctx, products[0]);
      await openBasketTab(page);
      await waitForItemCount(page, 2);

      const paid = await placeOrder(page, ctx, orders, total, '');
      const gateway = await openGateway(page, () => tapText(page, 'Оплатить заказ'));
      await checkGatewayAmount(gateway, total);
      await ctx.screenshot('payment-window');
      await pressAtGateway(gateway, 'Оплатить');
      await backOnEmptyBasket(page, gateway);
      await waitUntil(() => orders.orders(BUYER_ID).find((order) => order.id === paid)?.payed === 'Y', `order ${paid} is paid on the shop`);
      await ctx.screenshot('paid');

      // A second order, cancelled at the gateway: the same way back, and the order stays unpaid.
      await buyProduct(page, ctx, products[1]);
      await openBasketTab(page);
      await waitForItemCount(page, 1);
      const unpaid = await placeOrder(page, ctx, orders, products[1].price, 'second-');
      const cancelling = await openGateway(page, () => tapText(page, 'Оплатить заказ'));
      await checkGatewayAmount(cancelling, products[1].price);
      await pressAtGateway(cancelling, 'Отменить');
      await backOnEmptyBasket(page, cancelling);
      if (orders.orders(BUYER_ID).find((order) => order.id === unpaid)?.payed !== 'N') throw new Error('the cancelled payment paid the order');
      if (await byText(page, 'Спасибо за заявку!').count()) throw new Error('the thanks page is still on the basket tab');

      // The profile's history shows the first order paid and the second payable; it is paid from there.
      await tapTab(page, 'Профиль');
      await page.getByRole('tab', { name: ' Покупки' }).click();
      await waitForText(page, `Заказ №${unpaid}`);
      await ctx.screenshot('history');
      // An order's number and status share its card's title row; the pay button sits in the card.
      const titleOf = (order: number) => byText(page, `Заказ №${order}`).locator('xpath=..');
      await waitUntil(async () => (await titleOf(paid).getByText('Оплачен', { exact: true }).count()) === 1, `order ${paid} shows as paid`);
      await waitUntil(async () => (await titleOf(unpaid).getByText('Создан', { exact: true }).count()) === 1, `order ${unpaid} shows as created`);
      if (await titleOf(paid).locator('xpath=..').getByText('Оплатить', { exact: true }).count()) throw new Error('a paid order offers payment');
      const unpaidCard = titleOf(unpaid).locator('xpath=..');
      const fromHistory = await openGateway(page, () => unpaidCard.getByText('Оплатить', { exact: true }).click());
      await pressAtGateway(fromHistory, 'Оплатить');
      await waitForPaymentClosed(page, fromHistory);
      await waitUntil(() => orders.orders(BUYER_ID).find((order) => order.id === unpaid)?.payed === 'Y', `order ${unpaid} is paid from the history`);
    } finally {
      orders.close();
    }
  },
);
