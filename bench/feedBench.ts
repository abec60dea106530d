// The catalogue feed in headless Chromium against the demo shop: opens a section of at least 1,000
// products and scrolls page by page to its end. Prints, after 1 and after 20 pages, the mounted
// product cards (DOM nodes marked `product-card-<id>`) and the JS heap after a garbage collection,
// and the time from reaching the end of the list to the next page being laid out (median, p95).
// Figures only: no pass or fail.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { VIEWPORT, launchBrowser } from '../e2e/lib/browser';
import { CARD_SELECTOR, feedScroll, loadingFooter, onScreen, openCategory, waitForFeedTitle } from '../e2e/lib/catalogue';
import { tapTab, waitForMainScreen } from '../e2e/lib/app';
import { type E2eShop, startE2eShop } from '../e2e/lib/shop';
import { readShopToken } from '../e2e/lib/token';
import { exportWeb } from '../e2e/lib/webBuild';

const CATEGORY = 'Ювелирные изделия';
const MAX_PAGES = 25;
const COMPARED_PAGES = 20;
const PAGE_WAIT_MS = 15_000;

interface Sample {
  pages: number;
  cards: number;
  heap: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

async function sample(page: Page, cdp: CDPSession, pages: number): Promise<Sample> {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const cards = await page.locator(CARD_SELECTOR).count();
  return { pages, cards, heap };
}

/**
 * Scrolls the product list to the very end and waits, frame by frame, until its content grows
 * (the next page laid out) or `timeout` passes; gives the milliseconds, or undefined on no growth.
 */
function nextPageTime(page: Page, timeout: number): Promise<number | undefined> {
  return page.evaluate(
    ({ selector, timeout }) =>
      new Promise<number | undefined>((resolve) => {
        const card = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
          (element) => element.getBoundingClientRect().width > 0,
        );
        let scroller: HTMLElement | null = card?.parentElement ?? null;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
          scroller = scroller.parentElement;
        }
        if (!scroller) return resolve(undefined);
        const list = scroller;
        const height = list.scrollHeight;
        list.scrollTop = height - list.clientHeight;
        const started = performance.now();
        const frame = () => {
          const now = performance.now();
          if (list.scrollHeight > height) return resolve(now - started);
          if (now - started > timeout) return resolve(undefined);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector: CARD_SELECTOR, timeout },
  );
}

async function run(page: Page, shop: E2eShop): Promise<void> {
  const pagesWithProducts = new Set<number>();
  page.on('response', (response) => {
    const params = new URL(response.url()).searchParams;
    if (!response.url().includes('/mobile_api/') || params.get('method') !== 'getproducts') return;
    response
      .json()
      .then((body: { DATA?: unknown[] }) => {
        if (Array.isArray(body.DATA) && body.DATA.length > 0) pagesWithProducts.add(Number(params.get('iNumPage')));
      })
      .catch(() => {});
  });
  // tsx keeps function names with a `__name` helper that the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target;');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(shop.url, { waitUntil: 'load' });
  await waitForMainScreen(page);
  await tapTab(page, 'Каталог');
  await openCategory(page, CATEGORY);
  await waitForFeedTitle(page, CATEGORY);
  await onScreen(page.locator(CARD_SELECTOR), 'a product card');

  const loaded = () => (pagesWithProducts.size === 0 ? 0 : Math.max(...pagesWithProducts));
  const first = await sample(page, cdp, loaded());
  let twenty: Sample | undefined;
  const times: number[] = [];
  while (loaded() < MAX_PAGES && (await loadingFooter(page).count()) > 0) {
    const before = loaded();
    const ms = await nextPageTime(page, PAGE_WAIT_MS);
    if (ms === undefined) {
      // No growth: the last (empty) page ended the feed, or the page did not come.
      if ((await loadingFooter(page).count()) > 0 && loaded() === before) {
        console.log(`feed: no next page after page ${before} within ${PAGE_WAIT_MS / 1000} s`);
      }
      break;
    }
    times.push(ms);
    const scroll = await feedScroll(page);
    if (loaded() >= COMPARED_PAGES && twenty === undefined) twenty = await sample(page, cdp, loaded());
    if (scroll.height === 0) break;
  }
  const last = await sample(page, cdp, loaded());
  twenty ??= last;
  const sorted = [...times].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`feed: "${CATEGORY}", ${loaded()} pages of 50 loaded, the footer ${(await loadingFooter(page).count()) > 0 ? 'still shows' : 'is gone'}`);
  console.log(`  1 page:   ${first.cards} cards mounted, JS heap ${mb(first.heap)}`);
  console.log(`  ${twenty.pages} pages: ${twenty.cards} cards mounted, JS heap ${mb(twenty.heap)}`);
  console.log(
    `  next page shown after reaching the end (${times.length} pages): median ${median.toFixed(0)} ms, p95 ${percentile(sorted, 95).toFixed(0)} ms`,
  );
  console.log('  (cards: DOM nodes with data-testid "product-card-<id>"; heap: CDP JSHeapUsedSize after HeapProfiler.collectGarbage)');
  console.log(
    `feed: cards ×${(twenty.cards / first.cards).toFixed(2)}, heap ×${(twenty.heap / first.heap).toFixed(2)}, next page median ${median.toFixed(0)} ms`,
  );
}

async function main(): Promise<number> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-web-'));
  let shop: E2eShop | undefined;
  let browser: Browser | undefined;
  try {
    const token = readShopToken();
    console.log('feed: exporting the web build…');
    await exportWeb(webDir, token);
    shop = await startE2eShop({ token, webDir });
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
    const page = await context.newPage();
    await run(page, shop);
    return 0;
  } catch (error) {
    console.error(`feed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await browser?.close().catch(() => {});
    await shop?.close().catch(() => {});
    fs.rmSync(webDir, { recursive: true, force: true, maxRetries: 3 });
  }
}

main().then((code) => process.exit(code));
