// The same walk at a phone's 390 × 844 and at a desktop's 1366 × 900: the main page, the
// catalogue, a feed, a product, the basket and the profile, each looked at and checked for
// accessibility at both sizes; a tablet's 800 × 1100 walks as far as the product. No size has an
// element wider than the window or words hyphenated by the browser; the search field's focus ring
// shows whole, catalogue rows and sub-rows are at least 44 px tall, and the sort dialog is a
// centred sheet. A feed row holds 2 cards on the phone, 3 on the tablet and at least 4 on the
// desktop, where the page is a centred column of at most 1200 px, the dialog is at most 560 px
// wide and the product's buy button stands right of its photos. Everywhere the product page keeps
// its header at the top, and its heart leaves the search bar with it.
import type { Page } from 'playwright-core';

import { tapTab, waitForMainScreen, waitForSelectedTab } from '../lib/app';
import {
  CARD_SELECTOR,
  assertCategoryTargets,
  buttonWithText,
  categoryChevron,
  expandCategory,
  offScreen,
  onScreen,
  openCategory,
  shownCards,
  waitForFeedTitle,
} from '../lib/catalogue';
import type { Flow, FlowContext } from '../lib/flow';
import { tabTo } from '../lib/keyboard';
import {
  DESKTOP_VIEWPORT,
  TABLET_VIEWPORT,
  autoHyphenated,
  boxOnTop,
  contentColumn,
  focusRingFaults,
  overflowingElements,
  widestCardRow,
} from '../lib/layout';
import { restoreSession } from '../lib/mainPage';
import { byLabel, waitForText } from '../lib/page';
import { openProductData, productBackButton, scrollProductPage, waitForBarHeart, waitForBuyButton, waitForProductPage } from '../lib/product';
import { openShopData } from '../lib/shopData';

const CUSTOMER = 1001;
const CATEGORY = 'Часы';

type Size = 'phone' | 'tablet' | 'desktop';

/** Checks what holds at every size, then looks at the screen. */
async function look(page: Page, ctx: FlowContext, size: Size, name: string): Promise<void> {
  const overflowing = await overflowingElements(page);
  if (overflowing.length > 0) throw new Error(`${size} ${name}: wider than the window: ${overflowing.join('; ')}`);
  const hyphenated = await autoHyphenated(page);
  if (hyphenated.length > 0) throw new Error(`${size} ${name}: hyphens: auto on ${hyphenated.join('; ')}`);
  if (size === 'desktop') {
    const column = await contentColumn(page);
    if (column.width > 1200 || Math.abs(column.left - column.right) > 1) {
      throw new Error(`${name}: the content is ${column.width} px wide from ${column.left} px, ${column.right} px left at the right`);
    }
  }
  await ctx.screenshot(`${size}-${name}`, page);
}

async function walk(page: Page, ctx: FlowContext, size: Size): Promise<void> {
  const at = (pathname = '/') => page.goto(new URL(pathname, ctx.shop.url).href, { waitUntil: 'load' }).then(() => undefined);
  await at();
  await waitForMainScreen(page);
  await onScreen(page.locator(CARD_SELECTOR), 'a product of the week');
  await look(page, ctx, size, 'main');
  // The keyboard's ring around the search field shows whole.
  await tabTo(page, 'Поиск');
  const ringFaults = await focusRingFaults(page);
  if (ringFaults.length > 0) throw new Error(`${size}: the search field's focus ring: ${ringFaults.join('; ')}`);
  await ctx.screenshot(`${size}-search-focus`, page);

  await tapTab(page, 'Каталог');
  await waitForSelectedTab(page, 'Каталог');
  await expandCategory(page, 'Телефоны');
  await assertCategoryTargets(page, 'Телефоны', 'Кнопочные телефоны');
  await look(page, ctx, size, 'catalogue');
  await (await onScreen(categoryChevron(page, 'Телефоны', true), 'the chevron of the expanded row')).click();
  await onScreen(categoryChevron(page, 'Телефоны'), 'the collapsed row of "Телефоны"');
  await openCategory(page, CATEGORY);
  await waitForFeedTitle(page, CATEGORY);
  await onScreen(page.locator(CARD_SELECTOR), 'a product card');
  const inRow = await widestCardRow(page);
  if (size === 'desktop' ? inRow < 4 : inRow !== (size === 'tablet' ? 3 : 2)) throw new Error(`${size}: a feed row holds ${inRow} cards`);
  await look(page, ctx, size, 'feed');

  // The sort dialog: a sheet centred in the window, of bounded width on the desktop.
  await (await onScreen(buttonWithText(page, 'Размер скидки'), 'the sort button')).click();
  await onScreen(page.getByRole('heading', { name: 'Сортировка', exact: true }), 'the sort dialog');
  const sheet = await boxOnTop(page, 'dialog-sheet');
  const viewport = page.viewportSize()!;
  if (Math.abs(sheet.left - (viewport.width - sheet.right)) > 1) throw new Error(`the dialog stands at ${sheet.left}…${sheet.right} px`);
  if (size === 'desktop' && sheet.width > 560) throw new Error(`the dialog is ${sheet.width} px wide`);
  await look(page, ctx, size, 'sort-dialog');
  await (await onScreen(byLabel(page, 'Закрыть'), 'the dialog\'s close button')).click();
  await offScreen(page.getByRole('heading', { name: 'Сортировка', exact: true }), 'the sort dialog');

  const data = openProductData(ctx.shop);
  const [card] = await shownCards(page);
  const product = data.byId(card.id);
  data.close();
  await page.getByTestId(`product-card-${card.id}`).first().click({ position: { x: 40, y: 40 } });
  await waitForProductPage(page, product.name);
  await waitForBarHeart(page, 'unmarked', 'the open product\'s heart in the search bar');
  if (size === 'desktop') {
    const photos = await boxOnTop(page, 'product-photo-column');
    const buy = await boxOnTop(page, 'product-buy-button');
    if (buy.left < photos.right) throw new Error(`the buy button starts at ${buy.left} px, inside the photos (to ${photos.right} px)`);
    if (buy.top > DESKTOP_VIEWPORT.height) throw new Error(`the buy button is below the window, at ${buy.top} px`);
  } else if (size === 'phone') {
    (await waitForBuyButton(page, 'Купить')).click();
    await waitForBuyButton(page, 'В корзине');
  }
  await look(page, ctx, size, 'product');
  // The header stays at the top however far the page scrolls.
  await scrollProductPage(page, 'end');
  const back = await boxOnTop(page, 'product-back-row');
  if (back.top > 120) throw new Error(`scrolled to the end, the header is at ${back.top} px`);
  await (await productBackButton(page)).click();
  await waitForFeedTitle(page, CATEGORY);
  await waitForBarHeart(page, undefined, 'back on the feed, no product\'s heart in the bar');
  if (size === 'tablet') return;

  await tapTab(page, 'Корзина');
  await waitForSelectedTab(page, 'Корзина');
  await waitForText(page, product.name);
  await look(page, ctx, size, 'basket');

  await tapTab(page, 'Профиль');
  await waitForSelectedTab(page, 'Профиль');
  await onScreen(page.getByText('Заказы', { exact: true }), 'the profile\'s orders');
  if (size === 'desktop') {
    // The overview's cards keep a phone card's shape, side by side.
    const orders = await boxOnTop(page, 'orders-card');
    const basket = await boxOnTop(page, 'basket-card');
    if (orders.height > 200) throw new Error(`the orders card is ${orders.height} px high`);
    if (Math.abs(basket.top - orders.top) > 1 || basket.left < orders.right) throw new Error('the basket card is not beside the orders card');
  }
  await look(page, ctx, size, 'profile');
}

export const wideLayoutFlow: Flow = {
  name: 'wide-layout',
  title: 'main page, catalogue, feed, product, basket and profile at 390 × 844 and 1366 × 900, as far as the product at 800 × 1100: a bounded centred page on the desktop',
  async run(page, ctx) {
    const shopData = openShopData(ctx.shop);
    const browser = page.context().browser()!;
    const desktopContext = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'ru-RU' });
    const tabletContext = await browser.newContext({ viewport: TABLET_VIEWPORT, locale: 'ru-RU' });
    try {
      const desktop = await desktopContext.newPage();
      const tablet = await tabletContext.newPage();
      for (const each of [page, desktop, tablet]) await restoreSession(each, shopData, CUSTOMER);
      await walk(page, ctx, 'phone');
      await walk(desktop, ctx, 'desktop');
      await walk(tablet, ctx, 'tablet');
    } finally {
      shopData.close();
      await desktopContext.close();
      await tabletContext.close();
    }
  },
};
