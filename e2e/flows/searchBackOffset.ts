// The browser's Back to an earlier search shows its results where they were left: a search whose
// results are still kept in memory at its offset, without a request; an older one asks for page 1
// again and scrolls as far as that page reaches.
import type { Page, Request } from 'playwright-core';

import { waitForMainScreen } from '../lib/app';
import { type ScrollState, scrollFeed, watchApi } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { waitUntil } from '../lib/page';
import { searchByEnter, searchField } from '../lib/search';

/** Six searches: the results of the last five are kept, so Back to the first asks for it again. */
const QUERIES = ['кольцо', 'серьги', 'браслет', 'часы', 'брошь', 'цепь'];

const isSearchFor = (query: string, page: number) => (call: { params: URLSearchParams }) =>
  call.params.get('q') === query && call.params.get('iNumPage') === String(page) && call.params.get('nPageSize') === '50';

/** Where the results list stands; none while no list of cards is on screen or it cannot scroll yet. */
async function resultsScroll(page: Page, move: Parameters<typeof scrollFeed>[1] = null): Promise<ScrollState | undefined> {
  try {
    return await scrollFeed(page, move);
  } catch {
    return undefined;
  }
}

async function scrollResultsTo(page: Page, offset: number, what: string) {
  await waitUntil(async () => (await resultsScroll(page)) !== undefined, `${what}: the results on screen`);
  await scrollFeed(page, { to: offset });
  await waitUntil(async () => Math.abs(((await resultsScroll(page))?.top ?? NaN) - offset) <= 1, what);
}

async function backTo(page: Page, query: string) {
  await page.goBack();
  await waitUntil(async () => (await (await searchField(page)).inputValue()) === query, `"${query}" in the field after Back`);
}

/** Waits until the results stand at `offset`, within a pixel or two of its layout. */
async function waitForOffset(page: Page, offset: number, what: string) {
  let top = NaN;
  try {
    await waitUntil(async () => Math.abs((top = (await resultsScroll(page))?.top ?? NaN) - offset) <= 2, what);
  } catch (error) {
    throw new Error(`${what}: the results stand at ${Math.round(top)}, not ${Math.round(offset)}`, { cause: error });
  }
}

/** Scrolls the first page's results to their end until the second page is asked for; gives the first page's extent. */
async function scrollIntoSecondPage(page: Page, query: string): Promise<number> {
  // Told when the request leaves, before its answer lengthens the list.
  let asked = false;
  const onRequest = (request: Request) => {
    if (request.url().includes('/mobile_api/') && isSearchFor(query, 2)({ params: new URL(request.url()).searchParams })) asked = true;
  };
  page.on('request', onRequest);
  let extent = 0;
  try {
    await waitUntil(async () => {
      if (asked) return true;
      const end = await resultsScroll(page, { to: 'end' });
      if (end) extent = end.height - end.viewport;
      return false;
    }, `the second page of "${query}" asked for at the end of the first`);
  } finally {
    page.off('request', onRequest);
  }
  await waitUntil(async () => {
    const shown = await resultsScroll(page);
    return shown !== undefined && shown.height - shown.viewport > extent + 1000;
  }, 'the second page on screen');
  return extent;
}

export const searchBackOffsetFlow: Flow = {
  name: 'search-back-offset',
  title: 'Back to an earlier search shows its results at the offset they were left at, kept or asked for again',
  async run(page, ctx) {
    const api = watchApi(page);
    await ctx.open();
    await waitForMainScreen(page);

    // The first search, left in its second page: further than its first page reaches.
    await searchByEnter(page, api, QUERIES[0]);
    const firstPageExtent = await scrollIntoSecondPage(page, QUERIES[0]);
    await scrollResultsTo(page, firstPageExtent + 1500, 'the first search scrolled into its second page');

    // Four more searches, the fifth left part way down its first page, then a sixth.
    for (const query of QUERIES.slice(1, 5)) await searchByEnter(page, api, query);
    const fifthOffset = 2000;
    await scrollResultsTo(page, fifthOffset, `"${QUERIES[4]}" scrolled down`);
    await searchByEnter(page, api, QUERIES[5]);

    // Back to the fifth: its results were kept, and show at their offset without a request.
    let after = api.sent;
    await backTo(page, QUERIES[4]);
    await waitForOffset(page, fifthOffset, `the kept results of "${QUERIES[4]}" at their offset after Back`);
    if (api.calls.some((call) => call.seq >= after && call.method === 'search')) {
      throw new Error(`Back to the kept results of "${QUERIES[4]}" asked the shop again`);
    }
    await ctx.screenshot('kept');

    // Back through the others to the first, whose results are no longer kept: page 1 again, scrolled
    // as far as it reaches.
    for (const query of QUERIES.slice(1, 4).reverse()) await backTo(page, query);
    after = api.sent;
    await backTo(page, QUERIES[0]);
    await api.next('search', `page 1 of "${QUERIES[0]}" asked again`, isSearchFor(QUERIES[0], 1), after);
    await waitForOffset(page, firstPageExtent, `the results of "${QUERIES[0]}" at the end of their first page after Back`);
    await ctx.screenshot('asked-again');
  },
};
