// The keyboard's focus stays on the page a person sees: from the document's start a few Tab
// presses reach the shown page of each main screen, and no stop on the way (nor Shift+Tab back
// from the main page) lands on a tab page, a covered page or a profile page not shown.
import type { Page } from 'playwright-core';

import { waitForMainScreen, type TabLabel } from '../lib/app';
import { hiddenStops, tabToShownPage } from '../lib/keyboard';
import { CARD_SELECTOR, onScreen } from '../lib/catalogue';
import { byText, waitForText } from '../lib/page';
import { DEMO_CUSTOMER_ID, productFlow, restoreSession, waitForProductPage } from '../lib/product';

/** A list page has loaded: it shows a card or says it is empty. */
function loaded(page: Page, cards: string, empty: string): Promise<unknown> {
  return onScreen(page.locator(cards).or(byText(page, empty)), `a card or "${empty}"`);
}

/** Tab presses from the document's start to the shown page's first control, at most. */
const MOST_STOPS = 10;

async function countStops(page: Page, screen: string): Promise<number> {
  const stops = await tabToShownPage(page);
  const hidden = hiddenStops(stops);
  if (hidden.length > 0) throw new Error(`${screen}: Tab stopped on controls nobody sees: ${hidden.slice(0, 5).join(', ')}`);
  if (stops.length > MOST_STOPS) throw new Error(`${screen}: the shown page's first control is Tab stop ${stops.length}`);
  return stops.length;
}

export const keyboardFocusFlow = productFlow(
  'keyboard-focus',
  'from the document start at most 10 Tab stops reach each main screen\'s shown page; no stop is on a page not shown',
  async (page, ctx, data) => {
    const customer = data.customerSession(DEMO_CUSTOMER_ID);
    await restoreSession(page, customer.document);
    const screens: { path: string; tab: TabLabel; ready: () => Promise<unknown> }[] = [
      { path: '/', tab: 'Главная', ready: () => waitForMainScreen(page) },
      { path: '/catalog', tab: 'Каталог', ready: () => waitForText(page, 'Ювелирные изделия') },
      { path: '/favorites', tab: 'Избранное', ready: () => loaded(page, CARD_SELECTOR, 'Ваш список избранного пуст!') },
      { path: '/basket', tab: 'Корзина', ready: () => loaded(page, '[data-testid^="basket-item-"]', 'Ваша корзина пуста!') },
      { path: '/profile', tab: 'Профиль', ready: () => waitForText(page, 'Мой профиль') },
    ];
    const product = data.find({ photos: 2 });
    for (const screen of screens) {
      await ctx.open(screen.path);
      await waitForMainScreen(page, screen.tab);
      await screen.ready();
      await countStops(page, screen.tab);
    }
    await ctx.open(`/catalog/product/${product.id}`);
    await waitForProductPage(page, product.name);
    await countStops(page, 'the product page');

    // Backwards from the main page: the hidden pages' controls never take the focus either.
    await ctx.open('/');
    await waitForMainScreen(page);
    await countStops(page, 'the main page');
    const back = await tabToShownPage(page, true);
    const hidden = hiddenStops(back);
    if (hidden.length > 0) throw new Error(`Shift+Tab from the main page stopped on controls nobody sees: ${hidden.slice(0, 5).join(', ')}`);
  },
);
