// Start-up: the loading screen while the categories load, then the main screen with its tab bar.
// The page asks for the category tree and, on the main page's address, the main page's two blocks
// itself; the app's own requests take those answers: one request of each reaches the shop.
import type { Page } from 'playwright-core';
import { waitForLoadingScreen, waitForMainScreen } from '../lib/app';
import { CARD_SELECTOR, onScreen } from '../lib/catalogue';
import { CALLS } from '../lib/faults';
import type { Flow, FlowContext } from '../lib/flow';
import { waitUntil } from '../lib/page';
import { type ApiTarget, targetMatches } from '../lib/shop';

const PRELOADED: Record<string, ApiTarget> = { categories: CALLS.categories, popular: CALLS.popular, weekly: CALLS.weekly };

function preloadedKind(url: string): string | undefined {
  const { pathname, searchParams } = new URL(url);
  return Object.keys(PRELOADED).find((kind) => targetMatches(PRELOADED[kind], pathname, searchParams));
}

/**
 * The categories preload link and the main page's two requests the page starts itself are the one
 * request of each kind the browser sent, and the shop got no other.
 */
async function checkStartRequests(page: Page, ctx: FlowContext, sent: readonly string[]): Promise<void> {
  const links = await page
    .locator('link[rel="preload"]')
    .evaluateAll((found) => found.map((link) => ({ as: link.getAttribute('as'), crossOrigin: (link as HTMLLinkElement).crossOrigin, href: (link as HTMLLinkElement).href })));
  // The addresses hold the token: compared, never printed.
  if (links.length !== 1 || preloadedKind(links[0].href) !== 'categories') throw new Error(`the page has ${links.length} preload links, not the categories' one`);
  const [link] = links;
  if (link.as !== 'fetch' || link.crossOrigin !== 'anonymous') {
    throw new Error(`the categories preload is as="${link.as}" with crossorigin "${link.crossOrigin}", not a fetch without credentials`);
  }
  for (const kind of Object.keys(PRELOADED)) {
    const ofKind = sent.filter((url) => preloadedKind(url) === kind);
    if (ofKind.length !== 1) throw new Error(`the browser sent ${ofKind.length} ${kind} requests at start, not one`);
    if (kind === 'categories' && ofKind[0] !== link.href) throw new Error("the categories request went elsewhere than the preload's address");
  }
  const categories = ctx.shop.requestsOf(CALLS.categories);
  if (categories !== 1) throw new Error(`${categories} categories requests reached the shop on a fresh load, not the preload's alone`);
  const products = ctx.shop.requestsOf(CALLS.weekly.method);
  if (products !== 2) throw new Error(`${products} product requests reached the shop at start, not the main page's two alone`);
}

export const startFlow: Flow = {
  name: 'start',
  title: "the loading screen, then the main screen with five tabs; the categories and the main page's blocks come once, asked for by the page",
  async run(page, ctx) {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (preloadedKind(request.url())) sent.push(request.url());
    });
    // Held answers keep the loading screen up long enough to be seen.
    ctx.shop.holdApi();
    await ctx.open();
    await waitForLoadingScreen(page);
    await waitUntil(() => ctx.shop.apiRequests > 0, 'the app asks the shop for its data');
    await ctx.screenshot('loading');
    ctx.shop.releaseApi();
    // The main screen needs the categories, and its blocks show once their answers are in.
    await waitForMainScreen(page);
    await onScreen(page.locator('[data-testid="category-carousel"]'), 'the popular categories');
    await onScreen(page.locator(CARD_SELECTOR).first(), "a card of the week's products");
    await checkStartRequests(page, ctx, sent);
    await ctx.screenshot('main');
  },
};
