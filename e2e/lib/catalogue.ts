// Steps and readings for the catalogue, feed and search flows: the shop's answers as the page got
// them, the catalogue tab's tree, the product grid's cards and its scrolling.
import type { Locator, Page, Response } from 'playwright-core';
import { tapTab, waitForMainScreen, waitForSelectedTab } from './app';
import type { FlowContext } from './flow';
import { STEP_TIMEOUT_MS, byLabel, waitUntil } from './page';

/** One answered `/mobile_api/` request. */
export interface ApiCall {
  /** Order in which the page sent it. */
  seq: number;
  method: string;
  params: URLSearchParams;
  status: number;
  body: unknown;
}

/** A product as the shop's answers carry it (the fields the flows read). */
export interface ApiProduct {
  ID: string;
  NAME: string;
  PRICE: string;
  DISCOUNT: number;
  DISCOUNT_PERCENT: number;
}

export interface ApiWatch {
  readonly calls: ApiCall[];
  /** Answered calls of one method, in the order they were sent. */
  of(method: string): ApiCall[];
  /** Waits for an answered call of `method` after the first `after` calls were sent that matches `match`. */
  next(method: string, what: string, match?: (call: ApiCall) => boolean, after?: number): Promise<ApiCall>;
  /** How many requests were sent so far (give it to `next` as `after`). */
  readonly sent: number;
}

/** Records every API answer of the page, decoded. */
export function watchApi(page: Page): ApiWatch {
  const calls: ApiCall[] = [];
  const order = new WeakMap<object, number>();
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/mobile_api/')) order.set(request, sent++);
  });
  page.on('response', (response: Response) => {
    const request = response.request();
    const seq = order.get(request);
    if (seq === undefined) return;
    const params = new URL(response.url()).searchParams;
    response
      .json()
      .catch(() => undefined)
      .then((body) => {
        calls.push({ seq, method: params.get('method') ?? '', params, status: response.status(), body });
        calls.sort((a, b) => a.seq - b.seq);
      });
  });
  const of = (method: string) => calls.filter((call) => call.method === method);
  return {
    calls,
    of,
    get sent() {
      return sent;
    },
    async next(method, what, match = () => true, after = 0) {
      let found: ApiCall | undefined;
      await waitUntil(() => {
        found = of(method).find((call) => call.seq >= after && match(call));
        return found !== undefined;
      }, what);
      return found!;
    },
  };
}

/** The products of a `getproducts` (`DATA`) or `search` (`items`) answer. */
export function productsOf(call: ApiCall): ApiProduct[] {
  const body = call.body as { DATA?: unknown; items?: unknown } | undefined;
  const list = body?.DATA ?? body?.items;
  if (!Array.isArray(list)) throw new Error(`the ${call.method} answer carries no product list`);
  return list as ApiProduct[];
}

export function priceOf(product: ApiProduct): number {
  return Number(product.PRICE);
}

/**
 * Whether an element is what a customer sees at its place: inside the viewport and on top there.
 * All five tabs stay mounted at the same place, so the inactive ones count as "visible" to
 * Playwright; a hit test tells them apart.
 */
export async function isOnScreen(locator: Locator): Promise<boolean> {
  for (const candidate of await locator.all()) {
    const shown = await candidate
      .evaluate((element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) return false;
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
      }, undefined, { timeout: 1000 })
      .catch(() => false);
    if (shown) return true;
  }
  return false;
}

/** The first of the matches that is on screen, waiting for one; `what` names it in the error. */
export async function onScreen(locator: Locator, what: string, timeout = STEP_TIMEOUT_MS): Promise<Locator> {
  let found: Locator | undefined;
  await waitUntil(async () => {
    for (const candidate of await locator.all()) {
      if (await isOnScreen(candidate)) {
        found = candidate;
        return true;
      }
    }
    return false;
  }, `${what} shows`, timeout);
  return found!;
}

/** Waits until none of the matches is on screen. */
export async function offScreen(locator: Locator, what: string, timeout = STEP_TIMEOUT_MS): Promise<void> {
  await waitUntil(async () => !(await isOnScreen(locator)), `${what} is gone`, timeout);
}

/** Opens the app and the "Каталог" tab, and waits for its category tree. */
export async function openCatalogueTab(page: Page, ctx: FlowContext): Promise<void> {
  await ctx.open();
  await waitForMainScreen(page);
  await tapTab(page, 'Каталог');
  await waitForSelectedTab(page, 'Каталог');
  await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the category tree');
}

/** A category's name in the tree: a link that opens its products. */
export function categoryLink(page: Page, name: string): Locator {
  return page.getByRole('link', { name, exact: true });
}

export async function openCategory(page: Page, name: string): Promise<void> {
  await (await onScreen(categoryLink(page, name), `the category "${name}"`)).click();
}

/** A top-level category's chevron button, which expands and collapses its row. */
export function categoryChevron(page: Page, name: string, expanded = false): Locator {
  return page.getByRole('button', { name: `${name}: ${expanded ? 'свернуть' : 'развернуть'}`, exact: true });
}

/** Expands a top-level category by its chevron button at the row's end. */
export async function expandCategory(page: Page, name: string): Promise<void> {
  await (await onScreen(categoryChevron(page, name), `the chevron of "${name}"`)).click();
  await onScreen(categoryChevron(page, name, true), `the expanded row of "${name}"`);
}

/** The feed's header: the pushed page's bar titled with the category's name. */
export function feedTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

export function waitForFeedTitle(page: Page, title: string): Promise<Locator> {
  return onScreen(feedTitle(page, title), `the feed titled "${title}"`);
}

/** The row and the chevron of `parent`, and the row of its child `child`, are at least 44 px, the rows as wide as the tree. */
export async function assertCategoryTargets(page: Page, parent: string, child: string): Promise<void> {
  const boxes = {
    row: await categoryLink(page, parent).boundingBox(),
    chevron: await categoryChevron(page, parent, true).boundingBox(),
    subRow: await categoryLink(page, child).boundingBox(),
  };
  for (const [what, box] of Object.entries(boxes)) {
    if (!box) throw new Error(`the ${what} of "${parent}" has no box`);
    if (box.height < 44) throw new Error(`the ${what} of "${parent}" is ${box.height} px tall`);
  }
  if (boxes.chevron!.width < 44) throw new Error(`the chevron of "${parent}" is ${boxes.chevron!.width} px wide`);
  const treeWidth = (await page.locator('[data-testid="category-tree"]').boundingBox())?.width ?? 0;
  if (boxes.row!.width + boxes.chevron!.width < treeWidth - 8) throw new Error(`the row of "${parent}" is ${boxes.row!.width} px wide`);
  if (boxes.subRow!.width < treeWidth - 1) throw new Error(`the row of "${child}" is ${boxes.subRow!.width} px wide`);
}

/** Leaves the feed titled `title` by the back arrow of its header. */
export async function leaveFeed(page: Page, title: string): Promise<void> {
  const header = page.getByTestId('feed-header').filter({ has: feedTitle(page, title) });
  await (await onScreen(header.getByRole('button', { name: 'Назад', exact: true }), `the back arrow of the feed "${title}"`)).click();
}

/** The feed's loading footer (it shows while more pages may follow). */
export function loadingFooter(page: Page): Locator {
  return byLabel(page, 'Загрузка товаров');
}

/** Marker of a mounted product card: `product-card-<id>`. */
export const CARD_SELECTOR = '[data-testid^="product-card-"]';

/** Opens the app, the catalogue tab and a category of the tree, and waits for its first cards. */
export async function openCategoryFeed(page: Page, ctx: FlowContext, name: string): Promise<void> {
  await openCatalogueTab(page, ctx);
  await openCategory(page, name);
  await waitForFeedTitle(page, name);
  await onScreen(page.locator(CARD_SELECTOR), 'a product card');
}

export interface ShownCard {
  id: string;
  /** Position in the list's content: top edge and column (0 left, 1 right). */
  top: number;
  column: number;
  text: string;
}

/** The cards on screen now (within the viewport and on top), in reading order, with their content positions. */
export async function shownCards(page: Page): Promise<ShownCard[]> {
  return page.evaluate((selector) => {
    const result: { id: string; top: number; column: number; text: string }[] = [];
    for (const card of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const rect = card.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
      // On top at the middle of its visible part: the cards of a tab underneath do not count.
      const middle = (Math.max(rect.top, 0) + Math.min(rect.bottom, window.innerHeight)) / 2;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, middle);
      if (!hit || !card.contains(hit)) continue;
      let scroller: HTMLElement | null = card.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      const base = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
      result.push({
        id: (card.dataset.testid ?? '').replace('product-card-', ''),
        top: Math.round(rect.top - base),
        column: rect.left + rect.width / 2 < window.innerWidth / 2 ? 0 : 1,
        text: card.innerText,
      });
    }
    return result.sort((a, b) => a.top - b.top || a.column - b.column);
  }, CARD_SELECTOR);
}

export interface ScrollState {
  top: number;
  height: number;
  viewport: number;
}

/** The cards on screen once they stop changing (the list fills the viewport a moment after a scroll). */
export async function settledCards(page: Page): Promise<ShownCard[]> {
  let last = '';
  let cards: ShownCard[] = [];
  const end = Date.now() + 3000;
  for (;;) {
    cards = await shownCards(page);
    const key = cards.map((card) => `${card.id}@${card.top}`).join(' ');
    if (key === last && cards.length > 0) return cards;
    if (Date.now() > end) return cards;
    last = key;
    await page.waitForTimeout(80);
  }
}

/** Scrolls the list that holds the visible product cards: to `to` (a pixel offset or 'end'), or `by` pixels. */
export async function scrollFeed(page: Page, move: { to: number | 'end' } | { by: number } | null): Promise<ScrollState> {
  const state = await page.evaluate(
    ({ selector, move }) => {
      // A card on top where it stands: every tab stays mounted, and the main tab has cards too.
      const card = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) return false;
        const middle = (Math.max(rect.top, 0) + Math.min(rect.bottom, window.innerHeight)) / 2;
        const hit = document.elementFromPoint(rect.left + rect.width / 2, middle);
        return hit !== null && element.contains(hit);
      });
      let scroller: HTMLElement | null = card?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return undefined;
      const end = scroller.scrollHeight - scroller.clientHeight;
      // Reading only: a write, even of the same offset, would stop a smooth scroll under way.
      if (move === null) return { top: scroller.scrollTop, height: scroller.scrollHeight, viewport: scroller.clientHeight };
      if ('by' in move) scroller.scrollTop = Math.max(0, Math.min(end, scroller.scrollTop + move.by));
      else scroller.scrollTop = move.to === 'end' ? end : move.to;
      return { top: scroller.scrollTop, height: scroller.scrollHeight, viewport: scroller.clientHeight };
    },
    { selector: CARD_SELECTOR, move },
  );
  if (!state) throw new Error('no scrolling list of product cards is on screen');
  return state;
}

/** Where the visible product list stands now. */
export function feedScroll(page: Page): Promise<ScrollState> {
  return scrollFeed(page, null);
}

/** The current price shown on a card: the first line that is just a price. */
export function shownPrice(cardText: string): number | undefined {
  for (const line of cardText.split('\n')) {
    const match = /^([\d\s\u00a0\u202f]+)₽$/.exec(line.trim());
    if (match) return Number(match[1].replace(/\D/g, ''));
  }
  return undefined;
}

/** Whether a card shows an old price with its percentage ("-40%"). */
export function showsDiscount(cardText: string): boolean {
  return /-\d+\s?%/.test(cardText);
}

/** Fails with `what` and the first offending pair when `inOrder(previous, next)` does not hold along `values`. */
export function checkOrdered<T>(values: T[], inOrder: (previous: T, next: T) => boolean, what: string): void {
  for (let i = 1; i < values.length; i++) {
    if (!inOrder(values[i - 1], values[i])) {
      throw new Error(`${what}: item ${i} (${String(values[i])}) after ${String(values[i - 1])}`);
    }
  }
}

/** A button showing exactly `text` (its icon, drawn from an icon font, may add to its accessible name). */
export function buttonWithText(page: Page, text: string): Locator {
  return page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) });
}

/** Waits until the cards on screen are the first products of the answer, in its order. */
export async function checkGridStartsWith(page: Page, products: ApiProduct[], what: string): Promise<void> {
  const sent = products.map((product) => product.ID);
  let shown: string[] = [];
  await waitUntil(async () => {
    shown = (await settledCards(page)).map((card) => card.id);
    return shown.length > 0 && shown.join() === sent.slice(0, shown.length).join();
  }, what).catch(() => {
    throw new Error(`${what}: the grid shows ${shown.slice(0, 4).join(', ') || 'nothing'}, the shop sent ${sent.slice(0, 4).join(', ')}`);
  });
}
