// The category tree by keyboard alone, from the page's start: Tab to a row's chevron, Enter
// expands it (and says so), Tab to a sub-row, Space opens its feed; back by the feed's back row,
// and Enter on a top-level row opens its feed. No clicks, no focus set by the flow.
import { waitForPath } from '../lib/address';
import { waitForMainScreen } from '../lib/app';
import { CARD_SELECTOR, onScreen, waitForFeedTitle } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { focusedExpanded, tabTo } from '../lib/keyboard';
import { waitForText, waitUntil } from '../lib/page';

const PARENT = 'Ювелирные изделия';
const CHILD = 'Кольца';

export const catalogueKeyboardFlow: Flow = {
  name: 'catalogue-keyboard',
  title: 'the category tree by keyboard only: a chevron expands by Enter, a sub-row opens by Space, a row by Enter',
  async run(page, ctx) {
    await ctx.open('/catalog');
    await waitForMainScreen(page, 'Каталог');
    await waitForText(page, PARENT);

    await tabTo(page, `${PARENT}: развернуть`);
    await page.keyboard.press('Enter');
    await waitUntil(async () => (await focusedExpanded(page)) === 'true', `Enter on the chevron of "${PARENT}" expands it (aria-expanded)`);
    await ctx.screenshot('expanded');

    await tabTo(page, CHILD);
    await page.keyboard.press(' ');
    await waitForFeedTitle(page, CHILD);
    await onScreen(page.locator(CARD_SELECTOR), `a product card of "${CHILD}"`);
    const feedPath = await waitForPath(page, /^\/catalog\/\d+$/, `the feed of "${CHILD}"`);

    // The feed header's back arrow (headless Chromium leaves the browser's Back key to the window's UI).
    await tabTo(page, 'Назад');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/catalog', `back from ${feedPath}`);
    await tabTo(page, PARENT);
    await page.keyboard.press('Enter');
    await waitForFeedTitle(page, PARENT);
    await onScreen(page.locator(CARD_SELECTOR), `a product card of "${PARENT}"`);
    await ctx.screenshot('feed');
  },
};
