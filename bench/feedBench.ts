// The catalogue feed in headless Chromium against the demo shop: opens a section of at least 1,000
// products and scrolls down it as a customer would, about a screen at a time, through 20 pages.
// Reads, after the first page and once the 20th has come, the product cards mounted in that feed
// (DOM nodes marked `product-card-<id>` inside the list on screen, not the other tabs' grids), the
// document's DOM nodes and the JS heap after a garbage collection; and for every page after the
// first, the time from reaching the end of the list to the first photo of the new page loaded.
// Three runs in fresh browser contexts; prints each run and the medians. Figures only: no pass or fail.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { tapTab, waitForMainScreen } from '../e2e/lib/app';
import { VIEWPORT, launchBrowser } from '../e2e/lib/browser';
import { type ApiWatch, CARD_SELECTOR, onScreen, openCategory, productsOf, waitForFeedTitle, watchApi } from '../e2e/lib/catalogue';
import { type E2eShop, startE2eShop } from '../e2e/lib/shop';
import { readShopToken } from '../e2e/lib/token';
import { exportWeb } from '../e2e/lib/webBuild';
import { bytes, median, percentile, ratio } from './lib/stats';

const CATEGORY = 'Ювелирные изделия';
const COMPARED_PAGES = 20;
const RUNS = 3;
const PAGE_WAIT_MS = 15_000;
/** A step down the list, as a share of its visible height. */
const STEP_SHARE = 0.9;
/** How long the customer looks at each screen before the next step. */
const DWELL_MS = 100;
const FOOTER_LABEL = 'Загрузка товаров';

interface Sample {
  pages: number;
  cards: number;
  dom: number;
  heap: number;
}

interface Run {
  first: Sample;
  twenty: Sample;
  /** Per page after the first: reaching the end → first new card laid out, → its first photo loaded. */
  laidOut: number[];
  photo: number[];
  /** Products of the pages scrolled through that showed on screen on the way, of all of them. */
  seen: number;
  passed: number;
}

interface StepResult {
  atEnd: boolean;
  /** Ids of the cards on screen after the step. */
  shown: string[];
  /** At the end: milliseconds until a card of the next page was laid out and until its first photo loaded. */
  laidOut?: number;
  photo?: number;
  /** At the end: the loading footer went without a new page (the feed ended). */
  ended?: boolean;
}

interface FeedProbe {
  cards(): number;
  /** Ids of the feed's cards on screen. */
  shown(): string[];
  step(share: number, known: string[], timeout: number): Promise<StepResult>;
}

/**
 * Runs in the page: finds the feed the customer is driving (the scrolling list around the cards on
 * screen), counts its cards, and scrolls it a step, waiting for the list to show cards again; at the
 * very end of the content it waits for the next page instead.
 */
function feedProbe({ selector, footerLabel }: { selector: string; footerLabel: string }): void {
  const onScreen = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    const middle = (Math.max(rect.top, 0) + Math.min(rect.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, middle);
    return hit !== null && element.contains(hit);
  };
  const scrollerOf = (element: Element): HTMLElement | null => {
    let scroller = element.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    return scroller;
  };
  let feed: HTMLElement | null = null;
  const driven = (): HTMLElement => {
    if (feed?.isConnected) return feed;
    const card = Array.from(document.querySelectorAll(selector)).find(onScreen);
    feed = card ? scrollerOf(card) : null;
    if (!feed) throw new Error('no scrolling list of product cards is on screen');
    return feed;
  };
  const cardsIn = (list: HTMLElement) => Array.from(list.querySelectorAll<HTMLElement>(selector));
  const idOf = (card: HTMLElement) => (card.dataset.testid ?? '').replace('product-card-', '');
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

  const probe: FeedProbe = {
    cards: () => cardsIn(driven()).length,
    shown: () => cardsIn(driven()).filter(onScreen).map(idOf),
    async step(share, known, timeout) {
      const list = driven();
      const end = list.scrollHeight - list.clientHeight;
      list.scrollTop = Math.min(end, list.scrollTop + Math.round(list.clientHeight * share));
      const started = performance.now();
      const atEnd = list.scrollTop >= end - 1;
      const shown = () => cardsIn(list).filter(onScreen).map(idOf);
      if (!atEnd) {
        // The cells a jump uncovers are drawn after the scroll event; a second early.
        for (let i = 0; i < 60 && shown().length === 0; i++) await frame();
        return { atEnd, shown: shown() };
      }
      const old = new Set(known);
      let laidOut: number | undefined;
      for (;;) {
        const now = await frame();
        const fresh = cardsIn(list).filter((card) => !old.has(idOf(card)) && card.getBoundingClientRect().height > 0);
        if (fresh.length > 0 && laidOut === undefined) laidOut = now - started;
        const photo = fresh.some((card) => Array.from(card.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0));
        if (photo) return { atEnd, shown: shown(), laidOut, photo: now - started };
        if (fresh.length === 0 && !document.querySelector(`[aria-label="${footerLabel}"]`)) return { atEnd, shown: shown(), ended: true };
        if (now - started > timeout) return { atEnd, shown: shown(), laidOut };
      }
    },
  };
  (window as unknown as { __feed: FeedProbe }).__feed = probe;
}

/** The pages whose answers carried products, and those products' ids, in page order. */
function loadedPages(api: ApiWatch): string[][] {
  const pages: string[][] = [];
  for (const call of api.of('getproducts')) {
    const ids = productsOf(call).map((product) => product.ID);
    if (ids.length > 0) pages[Number(call.params.get('iNumPage')) - 1] = ids;
  }
  const count = pages.findIndex((ids) => ids === undefined);
  return count < 0 ? pages : pages.slice(0, count);
}

async function sample(page: Page, cdp: CDPSession, pages: number): Promise<Sample> {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const { cards, dom } = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let nodes = 0;
    while (walker.nextNode()) nodes++;
    return { cards: (window as unknown as { __feed: FeedProbe }).__feed.cards(), dom: nodes };
  });
  return { pages, cards, dom, heap };
}

async function run(browser: Browser, shop: E2eShop): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    const api = watchApi(page);
    // tsx keeps function names with a `__name` helper that the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(feedProbe, { selector: CARD_SELECTOR, footerLabel: FOOTER_LABEL });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(shop.url, { waitUntil: 'load' });
    await waitForMainScreen(page);
    await tapTab(page, 'Каталог');
    await openCategory(page, CATEGORY);
    await waitForFeedTitle(page, CATEGORY);
    await onScreen(page.locator(CARD_SELECTOR), 'a product card');

    const first = await sample(page, cdp, loadedPages(api).length);
    const laidOut: number[] = [];
    const photo: number[] = [];
    const seen = new Set(await page.evaluate(() => (window as unknown as { __feed: FeedProbe }).__feed.shown()));
    let twenty: Sample | undefined;
    while (twenty === undefined) {
      const pages = loadedPages(api);
      const result = await page.evaluate(
        ({ share, known, timeout }) => (window as unknown as { __feed: FeedProbe }).__feed.step(share, known, timeout),
        { share: STEP_SHARE, known: pages.flat(), timeout: PAGE_WAIT_MS },
      );
      for (const id of result.shown) seen.add(id);
      if (result.atEnd) {
        if (result.ended) throw new Error(`the feed ended after ${pages.length} pages, before page ${COMPARED_PAGES}`);
        if (result.photo === undefined) {
          const what = result.laidOut === undefined ? 'no next page' : 'no photo of the next page';
          throw new Error(`${what} after page ${pages.length} within ${PAGE_WAIT_MS / 1000} s`);
        }
        laidOut.push(result.laidOut ?? NaN);
        photo.push(result.photo);
        const now = loadedPages(api).length;
        if (now >= COMPARED_PAGES) twenty = await sample(page, cdp, now);
      }
      await page.waitForTimeout(DWELL_MS);
    }
    // Every product of the pages scrolled through to their end should have shown on the way.
    const passed = loadedPages(api).slice(0, twenty.pages - 1).flat();
    return { first, twenty, laidOut, photo, seen: passed.filter((id) => seen.has(id)).length, passed: passed.length };
  } finally {
    await context.close().catch(() => {});
  }
}

function sampleText(sample: Sample): string {
  return `${String(sample.cards).padStart(4)} cards in the feed, ${String(sample.dom).padStart(6)} DOM nodes, JS heap ${bytes(sample.heap)}`;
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
    const runs: Run[] = [];
    console.log(`feed: "${CATEGORY}", scrolled ${Math.round(STEP_SHARE * 100)} % of the list's height at a time, ${RUNS} runs`);
    for (let i = 0; i < RUNS; i++) {
      const result = await run(browser, shop);
      runs.push(result);
      console.log(`  run ${i + 1}: 1 page: ${sampleText(result.first)}`);
      console.log(`         ${result.twenty.pages} pages: ${sampleText(result.twenty)}`);
      console.log(
        `         next page: laid out median ${median(result.laidOut).toFixed(0)} ms, first photo median ${median(result.photo).toFixed(0)} ms` +
          ` (${result.photo.length} pages); products seen on the way ${result.seen} of ${result.passed}`,
      );
    }
    const mid = (read: (run: Run) => number) => median(runs.map(read));
    const first: Sample = { pages: 1, cards: mid((r) => r.first.cards), dom: mid((r) => r.first.dom), heap: mid((r) => r.first.heap) };
    const twenty: Sample = {
      pages: COMPARED_PAGES,
      cards: mid((r) => r.twenty.cards),
      dom: mid((r) => r.twenty.dom),
      heap: mid((r) => r.twenty.heap),
    };
    const photos = runs.flatMap((r) => r.photo);
    const laidOut = runs.flatMap((r) => r.laidOut);
    const nextPage = median(photos);
    console.log(`  medians of ${RUNS} runs:`);
    console.log(`    1 page:   ${sampleText(first)}`);
    console.log(`    ${COMPARED_PAGES} pages: ${sampleText(twenty)}`);
    console.log(
      `    next page after reaching the end (${photos.length} pages): first card laid out median ${median(laidOut).toFixed(0)} ms;` +
        ` first photo loaded median ${nextPage.toFixed(0)} ms, p95 ${percentile(photos, 95).toFixed(0)} ms`,
    );
    console.log('  (cards: nodes marked "product-card-<id>" inside the feed\'s scrolling list; DOM: every node of the document;');
    console.log('   heap: CDP JSHeapUsedSize after HeapProfiler.collectGarbage)');
    console.log(
      `feed: cards ${ratio(twenty.cards, first.cards)}, dom ${ratio(twenty.dom, first.dom)}, heap ${ratio(twenty.heap, first.heap)},` +
        ` next page median ${nextPage.toFixed(0)} ms`,
    );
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
