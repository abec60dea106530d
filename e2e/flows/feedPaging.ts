// Endless paging: scrolled to the end again and again, a section of more than 100 products loads
// page after page until the footer goes; every product shows once, in the shop's order. A short
// section shows no footer at all.
import {
  type ShownCard,
  expandCategory,
  feedScroll,
  loadingFooter,
  onScreen,
  openCatalogueTab,
  openCategory,
  productsOf,
  scrollFeed,
  settledCards,
  waitForFeedTitle,
  watchApi,
} from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { waitUntil } from '../lib/page';
import { openShopData } from '../lib/shopData';

const LONG = { id: 560, name: 'Часы' };
const SHORT = { id: 514, name: 'Кнопочные телефоны', parent: 'Телефоны' };
const PAGE_SIZE = 50;

export const feedPagingFlow: Flow = {
  name: 'feed-paging',
  title: 'a long section pages to its end, each product once and in order; a short one has no footer',
  async run(page, ctx) {
    const data = openShopData(ctx.shop);
    const total = data.productCount(LONG.id);
    const shortTotal = data.productCount(SHORT.id);
    data.close();
    if (total <= 100 || shortTotal >= PAGE_SIZE) throw new Error(`the demo sections changed: ${total}, ${shortTotal}`);

    const api = watchApi(page);
    await openCatalogueTab(page, ctx);
    await openCategory(page, LONG.name);
    await waitForFeedTitle(page, LONG.name);
    await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');
    await ctx.screenshot('first-page');

    // Where each card was seen in the list's content; a product seen at two places is shown twice.
    const seenAt = new Map<string, ShownCard>();
    const record = async () => {
      for (const card of await settledCards(page)) {
        const before = seenAt.get(card.id);
        if (before && (before.top !== card.top || before.column !== card.column)) {
          throw new Error(`product ${card.id} shows at two places (${before.top}/${before.column} and ${card.top}/${card.column})`);
        }
        seenAt.set(card.id, card);
      }
    };
    let shotFooter = false;
    for (let round = 0; round < 20 && (await loadingFooter(page).count()) > 0; round++) {
      // Walk down most of a screen at a time, so that every card passes the viewport; the last
      // step stops at the very end of the content, where the next page is asked for.
      let state = await feedScroll(page);
      await record();
      while (state.top + state.viewport < state.height - 1) {
        state = await scrollFeed(page, { by: Math.floor(state.viewport * 0.8) });
        await record();
      }
      if (!shotFooter && (await loadingFooter(page).count()) > 0) {
        await ctx.screenshot('footer');
        shotFooter = true;
      }
      const endHeight = state.height;
      await waitUntil(
        async () => (await loadingFooter(page).count()) === 0 || (await feedScroll(page)).height > endHeight,
        'at the end of the list, the feed loads more or ends',
      );
    }
    await waitUntil(async () => (await loadingFooter(page).count()) === 0, 'the loading footer goes at the end of the feed');
    await record();
    await ctx.screenshot('end');

    // The shop's pages: 1, 2, … in order, one filter and sort; repeats of a page are allowed.
    // The section's own pages (the main page asks for its lists at start too).
    const calls = api.of('getproducts').filter((call) => (call.params.get('filter') ?? '').includes(`SECTION_ID":"${LONG.id}"`));
    const byPage = new Map<number, string[]>();
    for (const call of calls) {
      const number = Number(call.params.get('iNumPage'));
      if (call.params.get('filter') !== calls[0].params.get('filter') || call.params.get('sort') !== calls[0].params.get('sort')) {
        throw new Error(`page ${number} was asked with another filter or sort`);
      }
      byPage.set(number, productsOf(call).map((product) => product.ID));
    }
    const numbers = [...byPage.keys()].sort((a, b) => a - b);
    numbers.forEach((number, i) => {
      if (number !== i + 1) throw new Error(`pages asked: ${numbers.join(', ')}`);
    });
    if (byPage.get(numbers[numbers.length - 1])?.length !== 0) throw new Error('the feed ended before an empty page');
    const fromShop = numbers.flatMap((number) => byPage.get(number)!);
    if (new Set(fromShop).size !== fromShop.length) throw new Error('the shop answered a product twice');
    if (fromShop.length !== total) throw new Error(`the feed loaded ${fromShop.length} products of ${total}`);

    // On screen: the same products, in the same order.
    const shownOrder = [...seenAt.values()].sort((a, b) => a.top - b.top || a.column - b.column).map((card) => card.id);
    if (shownOrder.length !== fromShop.length) {
      const missing = fromShop.filter((id) => !seenAt.has(id));
      throw new Error(`${shownOrder.length} products showed of ${fromShop.length} loaded; not seen: ${missing.slice(0, 5).join(', ')}`);
    }
    const wrong = shownOrder.findIndex((id, i) => id !== fromShop[i]);
    if (wrong >= 0) throw new Error(`place ${wrong + 1} shows product ${shownOrder[wrong]}, the shop sent ${fromShop[wrong]}`);

    // A short section: all of it on the first page, no footer.
    await openCatalogueTab(page, ctx);
    await expandCategory(page, SHORT.parent);
    const asked = api.sent;
    await openCategory(page, SHORT.name);
    await waitForFeedTitle(page, SHORT.name);
    const first = await api.next('getproducts', 'the short section loads', () => true, asked);
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    await page.waitForTimeout(300);
    if (productsOf(first).length !== shortTotal) throw new Error(`the short section's first page held ${productsOf(first).length} of ${shortTotal}`);
    if ((await loadingFooter(page).count()) > 0) throw new Error('a section of fewer than 50 products shows the loading footer');
    await scrollFeed(page, { to: 'end' });
    await page.waitForTimeout(500);
    if ((await loadingFooter(page).count()) > 0) throw new Error('the short section shows the loading footer at its end');
    if (api.of('getproducts').filter((call) => call.seq >= asked).length !== 1) throw new Error('the short section asked for a second page');
    await ctx.screenshot('short-end');
  },
};
