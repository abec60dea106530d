// Quick taps on a slow network, as a customer restored as signed in: a double tap on a catalogue
// card's basket button adds the product once; a heart marked and at once un-marked, and another
// marked, before the app had the customer's favourites, leaves the shop's favourites whole. The
// screen and the shop agree at the end, and nothing sent later changes the shop again. Then, with
// the shop not answering, a category's failure page keeps its header: title and back arrow.
import type { Locator, Page, Request } from 'playwright-core';
import {
  CARD_SELECTOR,
  categoryLink,
  leaveFeed,
  onScreen,
  openCatalogueTab,
  openCategory,
  settledCards,
  waitForFeedTitle,
  watchApi,
} from '../lib/catalogue';
import { failedRequest } from '../lib/consoleCheck';
import type { Flow } from '../lib/flow';
import { restoreSession } from '../lib/mainPage';
import { byText, waitUntil } from '../lib/page';
import { openShopData } from '../lib/shopData';

/** The demo customer: four favourites and a basket on the shop. */
const CUSTOMER = 1001;
const CATEGORY = 'Ювелирные изделия';
const FAILING_CATEGORY = 'Ноутбуки и компьютеры';
/** How late every API request reaches the shop. */
const DELAY_MS = 700;

function card(page: Page, id: string): Locator {
  return page.locator(`[data-testid="product-card-${id}"]`);
}

function labelled(scope: Locator, label: string): Locator {
  return scope.locator(`[aria-label="${label}"]`);
}

/** When each request of `method` was sent and answered, in the order sent. */
function timeRequests(page: Page, method: string): { sent: number; answered?: number }[] {
  const times: { sent: number; answered?: number }[] = [];
  const byRequest = new Map<Request, { sent: number; answered?: number }>();
  const matches = (request: Request) => new URL(request.url()).searchParams.get('method') === method;
  page.on('request', (request) => {
    if (!matches(request)) return;
    const entry = { sent: Date.now() };
    byRequest.set(request, entry);
    times.push(entry);
  });
  const settle = (request: Request) => {
    const entry = byRequest.get(request);
    if (entry) entry.answered = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return times;
}

const sorted = (ids: string[]) => [...ids].sort().join(',');

export const slowTapsFlow: Flow = {
  name: 'slow-taps',
  title: 'on a slow network a double-tapped basket button adds once, quick heart taps keep the favourites',
  async run(page, ctx) {
    const api = watchApi(page);
    const favouriteSends = timeRequests(page, 'setuserfavorite');
    const data = openShopData(ctx.shop);
    try {
      const favouritesBefore = data.favorites(CUSTOMER);
      const basketBefore = data.basket(CUSTOMER);
      if (favouritesBefore.length < 2) throw new Error(`the demo customer has ${favouritesBefore.length} favourites`);

      await restoreSession(page, data, CUSTOMER);
      await openCatalogueTab(page, ctx);
      await openCategory(page, CATEGORY);
      await waitForFeedTitle(page, CATEGORY);
      await onScreen(page.locator(CARD_SELECTOR), 'a product card');

      // Two cards on screen that can be bought and are neither in the basket nor favourites.
      const candidates: string[] = [];
      for (const shown of await settledCards(page)) {
        if (basketBefore.includes(shown.id) || favouritesBefore.includes(shown.id)) continue;
        if ((await labelled(card(page, shown.id), 'В корзину').count()) === 0) continue;
        candidates.push(shown.id);
      }
      if (candidates.length < 2) throw new Error(`only ${candidates.length} cards on screen can be bought`);
      const [bought, hearted] = candidates;

      ctx.shop.delayApi(DELAY_MS);

      // A double tap on the basket button: one add (the shop takes it as two requests), no delete.
      await labelled(card(page, bought), 'В корзину').dblclick();
      await onScreen(labelled(card(page, bought), 'Убрать из корзины'), 'the basket button showing the product in the basket');

      // Hearts, before the app has loaded the customer's favourites: mark and un-mark one, mark another.
      await labelled(card(page, hearted), 'В избранное').click();
      await labelled(card(page, hearted), 'Убрать из избранного').click();
      await labelled(card(page, bought), 'В избранное').click();

      const favouritesAfter = sorted([...favouritesBefore, bought]);
      await waitUntil(() => sorted(data.favorites(CUSTOMER)) === favouritesAfter, 'the shop holds its favourites and the marked product');
      await waitUntil(() => data.basket(CUSTOMER).includes(bought), 'the shop has the product in the basket');
      // Whatever is still on its way arrives, and must not change either.
      await page.waitForTimeout(DELAY_MS * 3);
      await waitUntil(() => favouriteSends.every((send) => send.answered !== undefined), 'every favourites request answered');

      const favouritesNow = data.favorites(CUSTOMER);
      if (sorted(favouritesNow) !== favouritesAfter) {
        throw new Error(`the shop's favourites ended as ${favouritesNow.join(', ')}; expected ${favouritesAfter}`);
      }
      const basketNow = data.basket(CUSTOMER);
      if (sorted(basketNow) !== sorted([...basketBefore, bought])) {
        throw new Error(`the shop's basket ended as ${basketNow.join(', ')}; expected ${[...basketBefore, bought].join(', ')}`);
      }

      const adds = api.of('add2basket').filter((call) => call.params.get('item_id') === bought);
      if (adds.length !== 2) throw new Error(`the double tap sent ${adds.length} add requests; one add is two`);
      if (api.of('delfrombasket').length > 0) throw new Error('a delete request went out');
      const firstLoad = api.of('getuserfavorite')[0];
      const firstSend = api.of('setuserfavorite')[0];
      if (!firstLoad || !firstSend || firstSend.seq < firstLoad.seq) {
        throw new Error("the favourites were written before the customer's set was loaded");
      }
      favouriteSends.forEach((send, index) => {
        const previous = favouriteSends[index - 1];
        if (previous && (previous.answered === undefined || send.sent < previous.answered)) {
          throw new Error(`favourites request ${index + 1} went out before the one before it was answered`);
        }
      });

      // The screen agrees with the shop.
      await onScreen(labelled(card(page, bought), 'Убрать из корзины'), 'the bought product still in the basket');
      await onScreen(labelled(card(page, bought), 'Убрать из избранного'), 'the marked heart');
      await onScreen(labelled(card(page, hearted), 'В избранное'), 'the un-marked heart');
      if (await page.getByText('Не удалось добавить товар в корзину', { exact: true }).count()) throw new Error('an add failed');
      await ctx.screenshot('after-taps');

      // When the shop does not answer, another category's page still has its header.
      ctx.shop.delayApi(0);
      ctx.allowConsole(failedRequest(503));
      ctx.shop.failApi(true);
      await leaveFeed(page, CATEGORY);
      await openCategory(page, FAILING_CATEGORY);
      await onScreen(byText(page, 'Не удалось загрузить данные'), 'the failure message');
      await onScreen(byText(page, 'Повторить'), 'the retry button');
      await ctx.screenshot('category-failed');
      await leaveFeed(page, FAILING_CATEGORY);
      await onScreen(categoryLink(page, CATEGORY), 'the category tree after the back arrow');
      await ctx.screenshot('tree-after-failure');
    } finally {
      data.close();
    }
  },
};
