// Readings for the basket and order flows: products to buy picked from the demo shop's database,
// the customer's basket and orders there, and the steps of the basket tab and the gateway's window.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';
import { DATABASE_FILE } from '../../server/db/database';
import { tabButton, tapTab } from './app';
import type { FlowContext } from './flow';
import { STEP_TIMEOUT_MS, byLabel, byText, waitForText, waitUntil } from './page';
import { type ProductData, type ShopProduct, buyButton, openProductBySearch, waitForBuyButton } from './product';
import type { E2eShop } from './shop';

/** The customer of the purchase flows: the demo shop gives them an empty basket. */
export const BUYER_ID = 1002;
const jewellerySection = 431;

export interface OrderRecord {
  id: number;
  status: string;
  payed: string;
  delivery: string | null;
}

export interface OrderData {
  /**
   * Buyable products of one shop, outside jewellery, that the customer's basket does not hold;
   * with `discountedFirst`, the first of them has a discount.
   */
  sameShopProducts(userId: number, count: number, options?: { discountedFirst?: boolean }): string[];
  /** A buyable jewellery product not in the customer's basket. */
  jewelleryProduct(userId: number): string;
  basket(userId: number): string[];
  orders(userId: number): OrderRecord[];
  close(): void;
}

export function openOrderData(shop: E2eShop): OrderData {
  const db = new Database(path.join(shop.dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
  const buyable = `p.active = 1 AND p.price > 0 AND p.quantity > 0
    AND p.id NOT IN (SELECT product_id FROM basket WHERE user_id = @user)`;
  const inJewellery = `p.section_id IN (SELECT section_id FROM section_tree WHERE ancestor_id = ${jewellerySection})`;
  return {
    sameShopProducts(userId, count, { discountedFirst = false } = {}) {
      const discounted = discountedFirst ? 'AND max(p.discount) > 0' : '';
      const shop = db
        .prepare(`SELECT p.shop_id FROM products p WHERE ${buyable} AND NOT ${inJewellery}
          GROUP BY p.shop_id HAVING count(*) >= @count ${discounted} ORDER BY p.shop_id LIMIT 1`)
        .get({ user: userId, count }) as { shop_id: number } | undefined;
      if (!shop) throw new Error(`no shop has ${count} buyable products${discountedFirst ? ', one of them discounted' : ''}`);
      const order = discountedFirst ? '(p.discount > 0) DESC, p.id' : 'p.id';
      const rows = db
        .prepare(`SELECT p.id FROM products p WHERE ${buyable} AND NOT ${inJewellery} AND p.shop_id = @shop ORDER BY ${order} LIMIT @count`)
        .all({ user: userId, shop: shop.shop_id, count }) as { id: number }[];
      return rows.map((row) => String(row.id));
    },
    jewelleryProduct(userId) {
      const row = db.prepare(`SELECT p.id FROM products p WHERE ${buyable} AND ${inJewellery} ORDER BY p.id LIMIT 1`).get({ user: userId }) as
        | { id: number }
        | undefined;
      if (!row) throw new Error('the shop has no buyable jewellery');
      return String(row.id);
    },
    basket(userId) {
      const rows = db.prepare('SELECT product_id FROM basket WHERE user_id = ? ORDER BY added_at, product_id').all(userId) as {
        product_id: number;
      }[];
      return rows.map((row) => String(row.product_id));
    },
    orders(userId) {
      return db.prepare('SELECT id, status, payed, delivery FROM orders WHERE user_id = ? ORDER BY id').all(userId) as OrderRecord[];
    },
    close() {
      db.close();
    },
  };
}

/** Looks at what the search result's card and the product page show, on the way to the buy button. */
export interface OnTheWay {
  card?: (card: Locator) => Promise<void>;
  productPage?: () => Promise<void>;
}

/**
 * Opens the product from the search results, puts it into the basket with the buy button, and
 * closes the product page (it covers the tab bar).
 */
export async function buyProduct(page: Page, ctx: FlowContext, product: ShopProduct, onTheWay: OnTheWay = {}): Promise<void> {
  await openProductBySearch(page, ctx, product, onTheWay.card);
  await onTheWay.productPage?.();
  await waitForBuyButton(page, 'Купить');
  await (await buyButton(page)).click();
  await waitForBuyButton(page, 'В корзине');
  await byLabel(page, 'Назад').last().click();
  await tabButton(page, 'Корзина').waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

export async function waitForBadge(page: Page, count: number): Promise<void> {
  await waitUntil(
    async () => (await tabButton(page, 'Корзина').innerText()).replace(/\D/g, '') === (count === 0 ? '' : String(count)),
    `the basket tab's badge shows ${count}`,
  );
}

/** Shows the basket tab's list, reloaded from the shop. */
export async function openBasketTab(page: Page): Promise<void> {
  await tapTab(page, 'Корзина');
}

export async function waitForItemCount(page: Page, count: number): Promise<void> {
  await waitForText(page, `Товары (${count})`);
}

/** The switch of the order page with this accessible name. */
export function orderSwitch(page: Page, name: string) {
  return page.getByRole('switch', { name }).first();
}

export async function switchIsOn(page: Page, name: string): Promise<boolean> {
  return orderSwitch(page, name).isChecked();
}

/** What the payment page shows while the gateway's page is open in its own window. */
export const PAYMENT_WINDOW_OPEN = 'Страница оплаты открыта в отдельном окне';

/** Does the tap that pays and returns the gateway's window it opens, once the payment page shows it open. */
export async function openGateway(page: Page, tap: () => Promise<unknown>): Promise<Page> {
  const [gateway] = await Promise.all([page.waitForEvent('popup', { timeout: STEP_TIMEOUT_MS }), tap()]);
  await waitForText(page, PAYMENT_WINDOW_OPEN);
  return gateway;
}

/** Waits for the gateway's page in its window and presses one of its buttons. */
export async function pressAtGateway(gateway: Page, button: 'Оплатить' | 'Отменить'): Promise<void> {
  const target = gateway.getByRole('button', { name: button, exact: true });
  await target.waitFor({ state: 'visible', timeout: 15_000 });
  // The press sends the customer back to the shop, and the app closes the window soon after.
  await target.click().catch((error: unknown) => {
    if (!gateway.isClosed()) throw error;
  });
}

/** Waits until the payment page has closed, and the gateway's window with it. */
export async function waitForPaymentClosed(page: Page, gateway: Page): Promise<void> {
  await waitUntil(() => gateway.isClosed(), 'the payment window closed');
  await waitUntil(async () => (await byText(page, PAYMENT_WINDOW_OPEN).count()) === 0, 'the payment page closed');
}

/** The amount the gateway's page asks for (it writes its own "121860,00 ₽"). */
export async function gatewayAmount(gateway: Page): Promise<number> {
  const amount = gateway.locator('.amount').first();
  await amount.waitFor({ state: 'visible', timeout: 15_000 });
  return Number((await amount.innerText()).replace(/[^\d,]/g, '').replace(',', '.'));
}

/** Waits for what the app says once a payment page has closed, shoots it when `shot` is given, and answers with one of its buttons. */
export async function paymentResult(
  page: Page,
  ctx: FlowContext,
  message: string,
  shot: string | undefined,
  answer: 'Понятно' | 'К заказу',
): Promise<void> {
  await waitForText(page, message);
  if (shot !== undefined) await ctx.screenshot(shot);
  await page.getByRole('button', { name: answer, exact: true }).click();
  await waitUntil(async () => (await byText(page, message).count()) === 0, 'the payment result closed');
}

export function paymentBackButton(page: Page) {
  return byLabel(page, 'Назад');
}

export function sumOf(products: ShopProduct[]): number {
  return products.reduce((sum, product) => sum + product.price, 0);
}

export type { ProductData };
