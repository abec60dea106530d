// Start-up: the loading screen while the categories load, then the main screen with its tab bar.
// The page preloads the category tree and the app's own categories request takes that answer: one
// categories request reaches the shop, the preload's.
import type { Page } from 'playwright-core';
import { waitForLoadingScreen, waitForMainScreen } from '../lib/app';
import { CALLS } from '../lib/faults';
import type { Flow, FlowContext } from '../lib/flow';
import { waitUntil } from '../lib/page';

function isCategoriesRequest(url: string): boolean {
  const { pathname, searchParams } = new URL(url);
  return pathname.startsWith('/mobile_api') && searchParams.get('method') === CALLS.categories;
}

/** The page's categories preload is the one categories request the browser sent and the shop got. */
async function checkCategoriesPreloaded(page: Page, ctx: FlowContext, sent: readonly string[]): Promise<void> {
  const links = await page
    .locator('link[rel="preload"]')
    .evaluateAll((found) => found.map((link) => ({ as: link.getAttribute('as'), crossOrigin: (link as HTMLLinkElement).crossOrigin, href: (link as HTMLLinkElement).href })));
  if (links.length !== 1) throw new Error(`the page has ${links.length} preload links, not the categories' one`);
  const [link] = links;
  if (link.as !== 'fetch' || link.crossOrigin !== 'anonymous') {
    throw new Error(`the categories preload is as="${link.as}" with crossorigin "${link.crossOrigin}", not a fetch without credentials`);
  }
  // The addresses hold the token: compared, never printed.
  if (!isCategoriesRequest(link.href)) throw new Error('the page preloads another request than the categories');
  const received = ctx.shop.requestsOf(CALLS.categories);
  if (received !== 1) throw new Error(`${received} categories requests reached the shop on a fresh load, not the preload's alone`);
  if (sent.length !== 1 || sent[0] !== link.href) {
    throw new Error(`the browser sent ${sent.length} categories requests, ${sent.filter((url) => url === link.href).length} of them to the preload's address`);
  }
}

export const startFlow: Flow = {
  name: 'start',
  title: 'the loading screen, then the main screen with five tabs; the categories come once, preloaded by the page',
  async run(page, ctx) {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isCategoriesRequest(request.url())) sent.push(request.url());
    });
    // Held answers keep the loading screen up long enough to be seen.
    ctx.shop.holdApi();
    await ctx.open();
    await waitForLoadingScreen(page);
    await waitUntil(() => ctx.shop.apiRequests > 0, 'the app asks the shop for its data');
    await ctx.screenshot('loading');
    ctx.shop.releaseApi();
    // The main screen needs the categories: by now the app's request has been answered.
    await waitForMainScreen(page);
    await checkCategoriesPreloaded(page, ctx, sent);
    await ctx.screenshot('main');
  },
};
