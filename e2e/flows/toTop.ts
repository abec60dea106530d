// Back to top: scrolling down and then up shows the "Наверх" button; a tap brings the list to its
// start and hides the button again.
import { buttonWithText, feedScroll, isOnScreen, onScreen, openCatalogueTab, openCategory, waitForFeedTitle } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byLabel, waitUntil } from '../lib/page';

const CATEGORY = 'Ювелирные изделия';

export const toTopFlow: Flow = {
  name: 'to-top',
  title: 'back-to-top shows on scrolling up and brings the list to its start',
  async run(page, ctx) {
    await openCatalogueTab(page, ctx);
    await openCategory(page, CATEGORY);
    await waitForFeedTitle(page, CATEGORY);
    const card = await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');
    const fab = byLabel(page, 'Наверх');

    // The wheel, as a customer scrolls: over the list, a few screens down.
    const box = await card.boundingBox();
    await page.mouse.move(195, (box?.y ?? 300) + 40);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(80);
    }
    await waitUntil(async () => (await feedScroll(page)).top > 2000, 'the list scrolls down');
    await page.waitForTimeout(300);
    if (await isOnScreen(fab)) throw new Error('"Наверх" shows while scrolling down');
    await ctx.screenshot('scrolled-down');

    await page.mouse.wheel(0, -300);
    const button = await onScreen(fab, 'after scrolling up, the "Наверх" button');
    await page.waitForTimeout(300);
    await ctx.screenshot('button');

    await button.click();
    await waitUntil(async () => (await feedScroll(page)).top < 1, 'the list is back at its start');
    await waitUntil(async () => !(await isOnScreen(fab)), 'the "Наверх" button hides at the top');
    await onScreen(buttonWithText(page, 'Фильтры'), 'the feed header at the top');
    await ctx.screenshot('top');
  },
};
