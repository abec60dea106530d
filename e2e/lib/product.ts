// Steps and readings for the product page flows: products picked from the demo shop's database,
// opening one from the search results or a category, its buy button, photos and the bar's heart.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';
import { DATABASE_FILE } from '../../server/db/database';
import { isOnScreen, onScreen, openCatalogueTab, openCategory, shownCards, waitForFeedTitle } from './catalogue';
import type { Flow, FlowContext } from './flow';
import { byLabel, waitUntil } from './page';
import type { E2eShop } from './shop';

export interface ShopProduct {
  id: string;
  name: string;
  artnumber: string;
  price: number;
  discount: number;
  photoCount: number;
  preview: string;
  /** Characteristics with a value, in the shop's order. */
  specifications: { name: string; value: string }[];
  /** The defects as listed, or null when the product has no list. */
  defects: string[] | null;
  /** The shop's coordinates as the shop writes them. */
  shop: { latitude: string; longitude: string; city: string; address: string };
}

export interface ProductQuery {
  /** At least this many photos. */
  photos?: number;
  /** A description longer than the page shows at first (300 characters). */
  longDescription?: boolean;
  /** Price 0: the product cannot be bought. */
  unavailable?: boolean;
  /** Not in this customer's basket. */
  notInBasketOf?: number;
}

export interface ProductData {
  /** The first active product (by id) that fits. */
  find(query: ProductQuery): ShopProduct;
  byId(id: string): ShopProduct;
  /** Whether the customer's basket on the shop holds the product. */
  inBasket(userId: number, productId: string): boolean;
  /** A stored session of the demo customer, as the app keeps it under "UserBloc". */
  customerSession(id?: number): { id: string; document: string };
  close(): void;
}

export const DEMO_CUSTOMER_ID = 1001;

const productSql = `SELECT p.id, p.name, p.artnumber, p.price, p.discount, p.photo_count, p.preview, p.specifications,
  p.defects, s.latitude, s.longitude, s.address, c.name AS city
  FROM products p JOIN shops s ON s.id = p.shop_id JOIN cities c ON c.id = s.city_id`;

interface ProductRow {
  id: number;
  name: string;
  artnumber: string;
  price: number;
  discount: number;
  photo_count: number;
  preview: string;
  specifications: string;
  defects: string | null;
  latitude: string;
  longitude: string;
  address: string;
  city: string;
}

function productOf(row: ProductRow): ShopProduct {
  const specifications = (JSON.parse(row.specifications) as { name: string; value: string }[])
    .filter((spec) => spec.value !== '')
    .map(({ name, value }) => ({ name, value }));
  return {
    id: String(row.id),
    name: row.name,
    artnumber: row.artnumber,
    price: row.price,
    discount: row.discount,
    photoCount: row.photo_count,
    preview: row.preview,
    specifications,
    defects: row.defects === null ? null : (JSON.parse(row.defects) as string[]),
    shop: { latitude: row.latitude, longitude: row.longitude, city: row.city, address: row.address },
  };
}

export function openProductData(shop: E2eShop): ProductData {
  const db = new Database(path.join(shop.dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
  return {
    find(query) {
      const where = ['p.active = 1'];
      const params: unknown[] = [];
      if (query.unavailable) where.push('p.price = 0');
      else where.push('p.price > 0', 'p.quantity > 0');
      if (query.photos) {
        where.push('p.photo_count >= ?');
        params.push(query.photos);
      }
      if (query.longDescription) where.push('length(p.preview) > 300');
      if (query.notInBasketOf !== undefined) {
        where.push('p.id NOT IN (SELECT product_id FROM basket WHERE user_id = ?)');
        params.push(query.notInBasketOf);
      }
      const row = db.prepare(`${productSql} WHERE ${where.join(' AND ')} ORDER BY p.id LIMIT 1`).get(...params) as ProductRow | undefined;
      if (!row) throw new Error(`the shop has no product with ${JSON.stringify(query)}`);
      return productOf(row);
    },
    byId(id) {
      const row = db.prepare(`${productSql} WHERE p.id = ?`).get(Number(id)) as ProductRow | undefined;
      if (!row) throw new Error(`the shop has no product ${id}`);
      return productOf(row);
    },
    inBasket(userId, productId) {
      return db.prepare('SELECT 1 FROM basket WHERE user_id = ? AND product_id = ?').get(userId, Number(productId)) !== undefined;
    },
    customerSession(id = DEMO_CUSTOMER_ID) {
      const row = db.prepare('SELECT id, phone_digits, name, last_name, second_name, email FROM users WHERE id = ?').get(id) as
        | { id: number; phone_digits: string; name: string; last_name: string; second_name: string; email: string }
        | undefined;
      if (!row) throw new Error(`the shop has no customer ${id}`);
      const user = {
        ID: String(row.id),
        NAME: row.name,
        LAST_NAME: row.last_name,
        SECOND_NAME: row.second_name,
        EMAIL: row.email,
        PHONE: row.phone_digits,
        ORDERS: [],
      };
      return { id: String(row.id), document: JSON.stringify({ user }) };
    },
    close() {
      db.close();
    },
  };
}

/** Starts the app with the customer signed in, as after a restart with a stored session. */
export async function restoreSession(page: Page, document: string): Promise<void> {
  await page.context().addInitScript((stored) => window.localStorage.setItem('UserBloc', stored), document);
}

/** The product page's name: a heading read as the whole name. */
export function productHeading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

export function waitForProductPage(page: Page, name: string): Promise<Locator> {
  return onScreen(productHeading(page, name), `the product page of "${name}"`);
}

/** The back arrow in the product page's header. */
export function productBackButton(page: Page): Promise<Locator> {
  return onScreen(page.getByTestId('product-back-row').getByRole('button', { name: 'Назад', exact: true }), 'the product page\'s back arrow');
}

/** The floating buy button of the product page on screen. */
export function buyButton(page: Page): Promise<Locator> {
  return onScreen(page.getByTestId('product-buy-button'), 'the buy button');
}

export async function buyButtonText(page: Page): Promise<string> {
  return ((await (await buyButton(page)).innerText()) ?? '').trim();
}

export async function waitForBuyButton(page: Page, text: string): Promise<Locator> {
  let last = '';
  await waitUntil(async () => (last = await buyButtonText(page)) === text, `the buy button reads "${text}" (it reads "${last}")`);
  return buyButton(page);
}

/**
 * Opens the "Каталог" tab and finds the product by its article number in the search results;
 * `onCard` looks at the result's card before it is tapped.
 */
export async function openProductBySearch(
  page: Page,
  ctx: FlowContext,
  product: ShopProduct,
  onCard?: (card: Locator) => Promise<void>,
): Promise<void> {
  await openCatalogueTab(page, ctx);
  const field = await onScreen(byLabel(page, 'Поиск'), 'the search field');
  await field.fill(product.artnumber);
  await (await onScreen(byLabel(page, 'Найти'), 'the search button')).click();
  const card = await onScreen(page.getByTestId(`product-card-${product.id}`), `the result card of ${product.artnumber}`);
  await onCard?.(card);
  await card.click({ position: { x: 40, y: 40 } });
  await waitForProductPage(page, product.name);
}

/** The heart in the search bar (not the cards' hearts): a button at the top of the screen, on top there. */
export async function barHeartButton(page: Page): Promise<{ button: Locator; kind: 'marked' | 'unmarked' } | undefined> {
  for (const [label, kind] of [
    ['В избранное', 'unmarked'],
    ['Убрать из избранного', 'marked'],
  ] as const) {
    for (const button of await byLabel(page, label).all()) {
      const box = await button.boundingBox().catch(() => null);
      if (box && box.y >= 0 && box.y + box.height <= 60 && box.width > 0 && (await isOnScreen(button))) return { button, kind };
    }
  }
  return undefined;
}

export async function barHeart(page: Page): Promise<'marked' | 'unmarked' | undefined> {
  return (await barHeartButton(page))?.kind;
}

export async function waitForBarHeart(page: Page, expected: 'marked' | 'unmarked' | undefined, what: string): Promise<void> {
  let last: string | undefined;
  await waitUntil(async () => (last = await barHeart(page)) === expected, `${what} (the bar's heart: ${last ?? 'none'})`);
}

export interface ProductPageScroll {
  top: number;
  /** The largest offset. */
  end: number;
  /** Recommendation cards on the page (every product card of it). */
  cards: number;
}

/** The product page on top: scrolls its column to `to` (pixels or its end), or only reads it with null. */
export async function scrollProductPage(page: Page, to: number | 'end' | null): Promise<ProductPageScroll> {
  return page.evaluate((move) => {
    // Pages under the top one stay in the document: the one on top is hit at its middle.
    const scroller = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="product-screen-scroll"]')).find(
      (frame) => {
        const rect = frame.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        return rect.width > 0 && hit !== null && frame.contains(hit);
      },
    );
    if (!scroller) throw new Error('no product page is on screen');
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (move !== null) scroller.scrollTop = move === 'end' ? end : move;
    return { top: scroller.scrollTop, end, cards: scroller.querySelectorAll('[data-testid^="product-card-"]').length };
  }, to);
}

/** A flow over the shop's products: `run` gets the database's product readings, closed after it. */
export function productFlow(
  name: string,
  title: string,
  run: (page: Page, ctx: FlowContext, data: ProductData) => Promise<void>,
): Flow {
  return {
    name,
    title,
    async run(page, ctx) {
      const data = openProductData(ctx.shop);
      try {
        await run(page, ctx, data);
      } finally {
        data.close();
      }
    },
  };
}

/** Opens a category of the catalogue tab and, from its cards on screen, the first product that `fits`. */
export async function openProductFromCategory(
  page: Page,
  ctx: FlowContext,
  data: ProductData,
  category: string,
  fits: (product: ShopProduct) => boolean = () => true,
): Promise<ShopProduct> {
  await openCatalogueTab(page, ctx);
  await openCategory(page, category);
  await waitForFeedTitle(page, category);
  await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');
  for (const card of await shownCards(page)) {
    const product = data.byId(card.id);
    if (!fits(product)) continue;
    await page.getByTestId(`product-card-${card.id}`).first().click({ position: { x: 40, y: 40 } });
    await waitForProductPage(page, product.name);
    return product;
  }
  throw new Error(`no card of "${category}" on screen fits`);
}
