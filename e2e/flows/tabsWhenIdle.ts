// The tabs beside the main one come after the first screen: on a fresh load of "/" the main screen
// is usable, with its content, while the browser is kept from being idle and none of their code has
// been asked for; once idle, the browser fetches it by itself and builds each tab page out of sight,
// and a tap on any tab then shows its page at once, with no spinner.
import type { Locator, Page } from 'playwright-core';
import { type TabLabel, tapTab, waitForMainScreen, waitForSelectedTab } from '../lib/app';
import { CARD_SELECTOR, onScreen } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byText, waitUntil } from '../lib/page';

interface TabPage {
  tab: TabLabel;
  /** The chunk of the web export that holds the tab's page (named after its module). */
  chunk: string;
  /** What a guest sees first on the tab's page. */
  shows: (page: Page) => Locator;
}

const TAB_PAGES: readonly TabPage[] = [
  { tab: 'Каталог', chunk: 'CataloguePage', shows: (page) => page.getByRole('heading', { name: 'Каталог', exact: true, includeHidden: true }) },
  { tab: 'Избранное', chunk: 'FavoritesPageStack', shows: (page) => byText(page, 'Для просмотра избранного авторизуйтесь') },
  { tab: 'Корзина', chunk: 'CheckoutPageStack', shows: (page) => byText(page, 'Для просмотра корзины авторизуйтесь') },
  { tab: 'Профиль', chunk: 'ProfilePageStack', shows: (page) => page.getByRole('heading', { name: 'Добро пожаловать!', exact: true, includeHidden: true }) },
];

const chunkOf = (url: string) => TAB_PAGES.find(({ chunk }) => new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`).test(url));

/** Counts frames, from now on, in which a loading spinner is on screen. */
async function watchSpinners(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const scope = window as unknown as { __spinnerFrames: number; __watching: boolean };
    scope.__spinnerFrames = 0;
    scope.__watching = true;
    const frame = () => {
      const shown = Array.from(document.querySelectorAll('[aria-label="Загрузка"]')).some((element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        return hit !== null && (element === hit || element.contains(hit));
      });
      if (shown) scope.__spinnerFrames += 1;
      if (scope.__watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const scope = window as unknown as { __spinnerFrames: number; __watching: boolean };
      scope.__watching = false;
      return scope.__spinnerFrames;
    });
}

/** Keeps the page's idle callbacks waiting until `releaseIdle`, as in a browser that is never idle. */
async function holdIdleCallbacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __releaseIdle: () => void };
    const request = window.requestIdleCallback.bind(window);
    const cancel = window.cancelIdleCallback.bind(window);
    const held = new Map<number, [IdleRequestCallback, IdleRequestOptions | undefined]>();
    let released = false;
    window.requestIdleCallback = (callback, options) => {
      if (released) return request(callback, options);
      const id = -(held.size + 1);
      held.set(id, [callback, options]);
      return id;
    };
    window.cancelIdleCallback = (id) => (id < 0 ? void held.delete(id) : cancel(id));
    scope.__releaseIdle = () => {
      released = true;
      for (const [callback, options] of held.values()) request(callback, options);
      held.clear();
    };
  });
}

export const tabsWhenIdleFlow: Flow = {
  name: 'tabs-idle',
  title: 'the other tabs\' code comes after the first screen, when the browser is idle; each tab then shows at once',
  async run(page, ctx) {
    const asked = new Set<string>();
    const loaded = new Set<string>();
    page.on('request', (request) => {
      const tab = chunkOf(request.url());
      if (tab) asked.add(tab.chunk);
    });
    page.on('requestfinished', (request) => {
      const tab = chunkOf(request.url());
      if (tab) loaded.add(tab.chunk);
    });
    // tsx keeps function names with a `__name` helper that the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await holdIdleCallbacks(page);

    await ctx.open();
    // Usable, with the main page's content, and none of the other tabs' code asked for.
    await waitForMainScreen(page);
    await onScreen(page.locator(CARD_SELECTOR), 'a product card of the main page');
    if (asked.size > 0) throw new Error(`the first screen asked for the code of ${[...asked].join(', ')}`);
    const html = await (await page.request.get(ctx.shop.url)).text();
    const inPage = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]).filter((src) => chunkOf(src));
    if (inPage.length > 0) throw new Error(`index.html names tab chunks among its scripts: ${inPage.join(', ')}`);

    // Nobody taps: once idle, the browser asks for each tab's code and builds each page out of sight.
    await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle());
    const chunks = TAB_PAGES.map(({ chunk }) => chunk);
    await waitUntil(() => chunks.every((chunk) => loaded.has(chunk)), `the browser fetches ${chunks.join(', ')} by itself`);
    for (const { tab, shows } of TAB_PAGES) {
      await waitUntil(async () => (await shows(page).count()) > 0, `the "${tab}" page is built before it is shown`);
    }

    for (const { tab, shows } of TAB_PAGES) {
      const spinnerFrames = await watchSpinners(page);
      await tapTab(page, tab);
      await waitForSelectedTab(page, tab);
      await onScreen(shows(page), `the "${tab}" page`);
      const frames = await spinnerFrames();
      if (frames > 0) throw new Error(`the "${tab}" page showed a spinner for ${frames} frame(s) after the tap`);
    }
    await ctx.screenshot('profile');
  },
};
