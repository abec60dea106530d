// Start-up of the web app against a blank Expo app of the same SDK (bench/blankApp), both served by
// one static server at phone size in headless Chromium, the demo shop behind ours. Each is loaded
// 15 times, alternately, in a fresh browser context. Prints medians of: first contentful paint, the
// main screen usable (found by roles: the five tabs with the first selected and showing its label,
// and a text field, on screen; the blank app: its text),
// the main page complete (its product grid with the pictures loaded, if it has one), the catalogue
// list after a tap on its tab, the scripts and fonts asked for before "usable", and the Android
// bundles' Hermes bytecode. Figures only: no pass or fail.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { TAB_LABELS, waitForMainScreen } from '../e2e/lib/app';
import { VIEWPORT, launchBrowser } from '../e2e/lib/browser';
import { CARD_SELECTOR } from '../e2e/lib/catalogue';
import { waitForText } from '../e2e/lib/page';
import { type E2eShop, startE2eShop } from '../e2e/lib/shop';
import { readShopToken } from '../e2e/lib/token';
import { exportWeb, repoRoot } from '../e2e/lib/webBuild';
import { serveStatic } from '../server/static';
import { BLANK_TEXT } from './blankApp/blankText';
import { bundleFiles, expoExport } from './lib/expoExport';
import { bytes, comparisonRow, median, ms, printTable, ratio } from './lib/stats';

const LOADS = 15;
const BLANK_ROOT = path.join(__dirname, 'blankApp');
/** Chromium sends every `*.localhost` name to loopback: one server tells the two apps apart by host. */
const OURS_HOST = 'ours.localhost';
const BLANK_HOST = 'blank.localhost';
/** The category tree's first row in the demo shop. */
const CATALOGUE_FIRST_ROW = 'Ювелирные изделия';
const STEP_MS = 30_000;
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

type App = 'ours' | 'blank';

interface Load {
  fcp: number;
  usable: number;
  /** Undefined when the main page shows no product grid. */
  complete?: number;
  catalogue?: number;
  scriptsRaw: number;
  scriptsGzip: number;
  fontsRaw: number;
  fontsGzip: number;
}

/** Marks the probe sets, in milliseconds since navigation start. */
interface Marks {
  usable?: number;
  complete?: number;
  tap?: number;
  catalogue?: number;
}

interface ProbeOptions {
  app: App;
  tabCount: number;
  blankText: string;
  firstRow: string;
  cardSelector: string;
}

/**
 * Runs in the page from its first script: checks every frame what is on screen and notes when the
 * app became usable, when the main page's grid had its pictures, and when the catalogue list showed
 * after a tap on its tab. "On screen" means inside the viewport and on top there (the app keeps all
 * its tabs mounted at the same place).
 */
function startupProbe({ app, tabCount, blankText, firstRow, cardSelector }: ProbeOptions): void {
  const marks: Marks = {};
  const scope = window as unknown as { __startup: Marks; __cardsShown: () => number; __secondTab: () => { x: number; y: number } };
  scope.__startup = marks;

  const onScreen = (element: Element | null): boolean => {
    if (!element) return false;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    if (rect.right <= 0 || rect.left >= innerWidth) return false;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
  };
  const withText = (text: string): Element[] => {
    const found = document.evaluate(`//*[text()="${text}"]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i) as Element);
  };
  const textOnScreen = (text: string) => withText(text).some(onScreen);
  const cardsOnScreen = () => Array.from(document.querySelectorAll(cardSelector)).filter(onScreen);
  scope.__cardsShown = () => cardsOnScreen().length;

  // The tab bar: the tab list along the bottom of the screen (the product cards' photo dots are tab
  // lists too) with one tab per page.
  const tabButtons = () => {
    const bar = Array.from(document.querySelectorAll('[role="tablist"]')).find((list) => {
      const rect = list.getBoundingClientRect();
      return rect.height > 0 && Math.abs(rect.bottom - innerHeight) <= 2 && list.querySelectorAll('[role="tab"]').length === tabCount;
    });
    return Array.from(bar?.querySelectorAll('[role="tab"]') ?? []);
  };
  scope.__secondTab = () => {
    const rect = tabButtons()[1].getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  };
  // By roles only, so that a renamed label cannot stop the probe: the tab bar's tabs on screen, the
  // first one selected and showing its label, and a text field (the search) on screen.
  const usable = () => {
    if (app === 'blank') return textOnScreen(blankText);
    const tabs = tabButtons();
    const first = tabs[0];
    return (
      tabs.length === tabCount &&
      tabs.every(onScreen) &&
      first.getAttribute('aria-selected') === 'true' &&
      (first as HTMLElement).innerText.trim() !== '' &&
      Array.from(document.querySelectorAll('input[type="text"], input:not([type]), [role="searchbox"], [role="textbox"]')).some(onScreen)
    );
  };
  // Every card on screen has its pictures (a card without any shows a drawn placeholder).
  const complete = () => {
    const cards = cardsOnScreen();
    return (
      cards.length > 0 &&
      cards.every((card) => Array.from(card.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0))
    );
  };
  const catalogueShown = () => withText(firstRow).some((element) => onScreen(element.closest('[role="link"]')));

  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = (event.target as Element).closest?.('[role="tab"]');
      if (marks.tap === undefined && target && target === tabButtons()[1]) {
        marks.tap = event.timeStamp;
      }
    },
    true,
  );
  // A change seen in a frame's callback is painted in that frame: the mark is the next frame's
  // start, about when the paint reached the screen (as the paint timing entries count it).
  const seen = new Set<keyof Marks>();
  const note = (name: keyof Marks, now: number, holds: () => boolean) => {
    if (marks[name] !== undefined) return;
    if (seen.has(name)) marks[name] = now;
    else if (holds()) seen.add(name);
  };
  const frame = (now: number) => {
    if (document.body) {
      note('usable', now, usable);
      if (app === 'ours' && marks.usable !== undefined) {
        if (marks.tap === undefined) note('complete', now, complete);
        else note('catalogue', now, catalogueShown);
      }
    }
    const done = marks.usable !== undefined && (app === 'blank' || marks.catalogue !== undefined);
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One static server for both builds; ours also passes the shop's own paths on to the demo shop. */
function startAppServer(oursDir: string, blankDir: string, shopUrl: string): Promise<{ port: number; close: () => Promise<void> }> {
  const shop = new URL(shopUrl);
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const upstream = http.request(
      { host: shop.hostname, port: shop.port, method: req.method, path: req.url, headers: req.headers, agent: false },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  };
  const server = http.createServer((req, res) => {
    res.on('error', () => {});
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (host === BLANK_HOST) serveStatic(req, res, pathname, blankDir);
    else if (/^\/(mobile_api|v2\/pay|upload)(\/|$)/.test(pathname)) forward(req, res);
    else serveStatic(req, res, pathname, oursDir);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

const sizes = new Map<string, { raw: number; gzip: number }>();

/** Raw and `gzip -9` size of a file the page loaded (the server sends files uncompressed). */
function sizeOf(file: string): { raw: number; gzip: number } {
  let size = sizes.get(file);
  if (!size) {
    const body = fs.readFileSync(file);
    size = { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
    sizes.set(file, size);
  }
  return size;
}

async function waitForMark(page: Page, mark: keyof Marks, what: string, timeout = STEP_MS): Promise<number> {
  try {
    const handle = await page.waitForFunction((name) => (window as unknown as { __startup?: Marks }).__startup?.[name], mark, {
      timeout,
      polling: 50,
    });
    return (await handle.jsonValue()) as number;
  } catch {
    throw new Error(`${what} did not show within ${timeout / 1000} s`);
  }
}

async function load(browser: Browser, app: App, url: string, webDir: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    // tsx keeps function names with a `__name` helper that the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target;');
    const options: ProbeOptions = {
      app,
      tabCount: TAB_LABELS.length,
      blankText: BLANK_TEXT,
      firstRow: CATALOGUE_FIRST_ROW,
      cardSelector: CARD_SELECTOR,
    };
    await page.addInitScript(startupProbe, options);
    await page.goto(url, { waitUntil: 'commit' });
    const usable = await waitForMark(page, 'usable', app === 'ours' ? 'the main screen' : 'the blank app\'s text');
    // The suite's own check that this is the screen it knows.
    if (app === 'ours') await waitForMainScreen(page);
    else await waitForText(page, BLANK_TEXT);

    const { fcp, resources } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime })),
    }));
    const result: Load = { fcp, usable, scriptsRaw: 0, scriptsGzip: 0, fontsRaw: 0, fontsGzip: 0 };
    for (const resource of resources) {
      if (resource.start > usable) continue;
      const file = path.join(webDir, decodeURIComponent(new URL(resource.name).pathname));
      const extension = path.extname(file).toLowerCase();
      if (!fs.existsSync(file)) continue;
      if (extension === '.js') {
        result.scriptsRaw += sizeOf(file).raw;
        result.scriptsGzip += sizeOf(file).gzip;
      } else if (FONT_EXTENSIONS.has(extension)) {
        result.fontsRaw += sizeOf(file).raw;
        result.fontsGzip += sizeOf(file).gzip;
      }
    }
    if (app === 'blank') return { ...result, complete: usable };

    // The main page is complete once its grid has its pictures; with no grid once its data came,
    // there is nothing to wait for.
    await page.waitForLoadState('networkidle', { timeout: STEP_MS }).catch(() => {});
    const complete = await page.evaluate(() => (window as unknown as { __startup: Marks }).__startup.complete);
    if (complete !== undefined) result.complete = complete;
    else if (await page.evaluate(() => (window as unknown as { __cardsShown: () => number }).__cardsShown() > 0)) {
      result.complete = await waitForMark(page, 'complete', 'the main page\'s pictures');
    }

    // The catalogue's tab is the tab bar's second.
    const second = await page.evaluate(() => (window as unknown as { __secondTab: () => { x: number; y: number } }).__secondTab());
    await page.mouse.click(second.x, second.y);
    const shown = await waitForMark(page, 'catalogue', 'the catalogue list');
    const tap = await page.evaluate(() => (window as unknown as { __startup: Marks }).__startup.tap);
    if (tap === undefined) throw new Error('the tap on "Каталог" was not seen by the page');
    result.catalogue = shown - tap;
    return result;
  } finally {
    await context.close().catch(() => {});
  }
}

async function androidBundleSize(projectRoot: string, outDir: string): Promise<number> {
  await expoExport({ projectRoot, platform: 'android', outDir });
  const files = bundleFiles(outDir, 'android', '.hbc');
  if (files.length === 0) throw new Error(`the Android export of ${projectRoot} has no Hermes bytecode`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

function pick(loads: Load[], read: (load: Load) => number | undefined): number {
  return median(loads.map(read).filter((value): value is number => value !== undefined));
}

async function main(): Promise<number> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-startup-'));
  const dirs = {
    oursWeb: path.join(work, 'ours-web'),
    blankWeb: path.join(work, 'blank-web'),
    oursAndroid: path.join(work, 'ours-android'),
    blankAndroid: path.join(work, 'blank-android'),
  };
  let shop: E2eShop | undefined;
  let server: { port: number; close: () => Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const token = readShopToken();
    console.log('startup: exporting both apps for the web and for Android…');
    await exportWeb(dirs.oursWeb, token);
    await expoExport({ projectRoot: BLANK_ROOT, platform: 'web', outDir: dirs.blankWeb });
    const android = {
      ours: await androidBundleSize(repoRoot, dirs.oursAndroid),
      blank: await androidBundleSize(BLANK_ROOT, dirs.blankAndroid),
    };

    shop = await startE2eShop({ token, webDir: dirs.oursWeb });
    server = await startAppServer(dirs.oursWeb, dirs.blankWeb, shop.url);
    browser = await launchBrowser();
    const urls: Record<App, string> = {
      ours: `http://${OURS_HOST}:${server.port}/`,
      blank: `http://${BLANK_HOST}:${server.port}/`,
    };
    const webDirs: Record<App, string> = { ours: dirs.oursWeb, blank: dirs.blankWeb };
    const loads: Record<App, Load[]> = { ours: [], blank: [] };
    console.log(`startup: ${LOADS} loads of each, alternately, at ${VIEWPORT.width} × ${VIEWPORT.height} (after one unmeasured load of each)`);
    for (let round = -1; round < LOADS; round++) {
      for (const app of ['ours', 'blank'] as const) {
        const result = await load(browser, app, urls[app], webDirs[app]);
        if (round >= 0) loads[app].push(result);
      }
    }

    const figure = (read: (load: Load) => number | undefined) => ({ ours: pick(loads.ours, read), blank: pick(loads.blank, read) });
    const fcp = figure((l) => l.fcp);
    const usable = figure((l) => l.usable);
    const complete = figure((l) => l.complete);
    const catalogue = figure((l) => l.catalogue);
    const scriptsRaw = figure((l) => l.scriptsRaw);
    const scriptsGzip = figure((l) => l.scriptsGzip);
    const fontsRaw = figure((l) => l.fontsRaw);
    const fontsGzip = figure((l) => l.fontsGzip);
    const startRaw = figure((l) => l.scriptsRaw + l.fontsRaw);
    const startGzip = figure((l) => l.scriptsGzip + l.fontsGzip);
    const withGrid = loads.ours.filter((l) => l.complete !== undefined).length;
    console.log('');
    printTable(
      ['median', 'ours', 'blank', 'ours/blank'],
      [
        comparisonRow('first contentful paint', fcp, ms),
        comparisonRow('main screen usable', usable, ms),
        withGrid > 0 ? comparisonRow(`main page complete (${withGrid} of ${LOADS} loads)`, complete, ms) : ['main page complete', 'n/a', ms(complete.blank), 'n/a'],
        [`catalogue list after a tap`, ms(catalogue.ours), '—', '—'],
        comparisonRow('start-up scripts, raw', scriptsRaw, bytes),
        comparisonRow('start-up scripts, gzip -9', scriptsGzip, bytes),
        comparisonRow('start-up fonts, raw', fontsRaw, bytes),
        comparisonRow('start-up fonts, gzip -9', fontsGzip, bytes),
        comparisonRow('start-up scripts + fonts, raw', startRaw, bytes),
        comparisonRow('start-up scripts + fonts, gzip -9', startGzip, bytes),
        comparisonRow('Android bundle (Hermes bytecode)', android, bytes),
      ],
    );
    console.log('');
    console.log('  times from navigation start; usable: ours with its five tabs, the first selected with its label, and a text field on screen,');
    console.log('  the blank app with its text; complete: every product card on the main page with its pictures (the blank');
    console.log('  app: its text; "n/a": the main page shows no product grid); catalogue: from the tap until the tree\'s first');
    console.log('  row is on screen; start-up bytes: the scripts and fonts the page asked for before it was usable.');
    const completeRatio = withGrid > 0 ? ratio(complete.ours, complete.blank) : 'n/a';
    console.log(`startup: usable ${ratio(usable.ours, usable.blank)}, complete ${completeRatio}, scripts ${ratio(startGzip.ours, startGzip.blank)}`);
    return 0;
  } catch (error) {
    console.error(`startup: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    await shop?.close().catch(() => {});
    fs.rmSync(work, { recursive: true, force: true, maxRetries: 3 });
  }
}

main().then((code) => process.exit(code));
