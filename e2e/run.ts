// `npm run test:e2e [-- FLOW ...]`: exports the web build, serves it with the demo shop on a free
// port over a fresh database, and walks the flows in headless Chromium at phone size. Prints one
// line per flow and "e2e: N passed, N failed"; exits non-zero on any failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { accountFlow } from './flows/account';
import { basketRulesFlow } from './flows/basketRules';
import { categoryOpenFlow } from './flows/categoryOpen';
import { contractPayFlow } from './flows/contractPay';
import { feedFilterFlow } from './flows/feedFilter';
import { feedPagingFlow } from './flows/feedPaging';
import { feedSortFlow } from './flows/feedSort';
import { loadRetryFlow } from './flows/loadRetry';
import { mainPageFlow } from './flows/mainPage';
import { mainSearchFlow } from './flows/mainSearch';
import { notificationsFlow } from './flows/notifications';
import { productBasketFlow } from './flows/productBasket';
import { productGuestFlow } from './flows/productGuest';
import { productInfoFlow } from './flows/productInfo';
import { productOpenFlow } from './flows/productOpen';
import { productPhotosFlow } from './flows/productPhotos';
import { productRecommendationsFlow } from './flows/productRecommendations';
import { purchaseFlow } from './flows/purchase';
import { regionFlow } from './flows/region';
import { registrationFlow } from './flows/registration';
import { regionRetryFlow } from './flows/regionRetry';
import { searchFlow } from './flows/search';
import { serverRestartFlow } from './flows/serverRestart';
import { slowTapsFlow } from './flows/slowTaps';
import { startFlow } from './flows/start';
import { tabStacksFlow } from './flows/tabStacks';
import { tabsFlow } from './flows/tabs';
import { toTopFlow } from './flows/toTop';
import { VIEWPORT, launchBrowser } from './lib/browser';
import type { Flow, FlowContext } from './lib/flow';
import { STEP_TIMEOUT_MS } from './lib/page';
import { type E2eShop, startE2eShop } from './lib/shop';
import { readShopToken } from './lib/token';
import { exportWeb, repoRoot } from './lib/webBuild';

const FLOWS: Flow[] = [
  startFlow,
  loadRetryFlow,
  serverRestartFlow,
  tabsFlow,
  tabStacksFlow,
  categoryOpenFlow,
  feedPagingFlow,
  feedFilterFlow,
  feedSortFlow,
  toTopFlow,
  searchFlow,
  slowTapsFlow,
  mainPageFlow,
  mainSearchFlow,
  regionFlow,
  regionRetryFlow,
  notificationsFlow,
  productOpenFlow,
  productPhotosFlow,
  productInfoFlow,
  productBasketFlow,
  productGuestFlow,
  productRecommendationsFlow,
  accountFlow,
  registrationFlow,
  contractPayFlow,
  purchaseFlow,
  basketRulesFlow,
];
const FLOW_TIMEOUT_MS = 60_000;
const SCREENSHOT_DIR = path.join(repoRoot, 'e2e', 'screenshots');

function message(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

interface Outcome {
  error?: unknown;
  /** Page errors and console errors seen during the flow. */
  notes: string[];
  ms: number;
}

async function runFlow(browser: Browser, shop: E2eShop, flow: Flow): Promise<Outcome> {
  const started = Date.now();
  const notes: string[] = [];
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  let timer: NodeJS.Timeout | undefined;
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    page.on('pageerror', (error) => notes.push(`page error: ${error.message}`));
    page.on('console', (entry) => {
      if (entry.type() === 'error') notes.push(`console: ${entry.text()}`);
    });
    const ctx: FlowContext = {
      shop,
      open: async (pathname = '/') => {
        await page.goto(new URL(pathname, shop.url).href, { waitUntil: 'load' });
      },
      screenshot: async (name) => {
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${flow.name}-${name}.png`) });
      },
      allowConsole: () => {},
    };
    const running = flow.run(page, ctx);
    running.catch(() => {}); // still settles after a timeout, when the page closes under it
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`took longer than ${FLOW_TIMEOUT_MS / 1000} s`)), FLOW_TIMEOUT_MS);
    });
    try {
      await Promise.race([running, timeout]);
      return { notes, ms: Date.now() - started };
    } catch (error) {
      await page
        .screenshot({ path: path.join(SCREENSHOT_DIR, `${flow.name}-failure.png`), timeout: 5000 })
        .catch(() => {});
      return { error, notes, ms: Date.now() - started };
    }
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => {});
    await shop.reset();
  }
}

async function main(): Promise<number> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !FLOWS.some((flow) => flow.name === name));
  if (unknown.length > 0) {
    console.error(`e2e: no flow named ${unknown.join(', ')}; flows: ${FLOWS.map((flow) => flow.name).join(', ')}`);
    return 2;
  }
  const flows = asked.length > 0 ? FLOWS.filter((flow) => asked.includes(flow.name)) : FLOWS;

  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-e2e-web-'));
  const abort = new AbortController();
  let shop: E2eShop | undefined;
  let browser: Browser | undefined;
  let cleaned: Promise<void> | undefined;
  let stopping = false;
  const cleanUp = () =>
    (cleaned ??= (async () => {
      abort.abort();
      await browser?.close().catch(() => {});
      await shop?.close().catch(() => {});
      try {
        fs.rmSync(webDir, { recursive: true, force: true, maxRetries: 3 });
      } catch (error) {
        console.error(`e2e: could not remove ${webDir}: ${message(error)}`);
      }
    })());
  // npm and tsx pass a Ctrl-C on as well, so a signal can come more than once: stop once, ignore the rest.
  const onSignal = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.error(`e2e: ${signal}, stopping`);
    setTimeout(() => process.exit(130), 10_000).unref();
    cleanUp().finally(() => process.exit(130));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
    for (const file of fs.readdirSync(SCREENSHOT_DIR)) {
      if (file.endsWith('.png')) fs.rmSync(path.join(SCREENSHOT_DIR, file));
    }
    const token = readShopToken();
    console.log('e2e: exporting the web build…');
    await exportWeb(webDir, token, abort.signal);
    shop = await startE2eShop({ token, webDir });
    browser = await launchBrowser();
    console.log(`e2e: demo shop at ${shop.url}, Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}`);
  } catch (error) {
    console.error(`e2e: setup failed: ${message(error)}`);
    await cleanUp();
    return 1;
  }

  let passed = 0;
  let failed = 0;
  try {
    for (const flow of flows) {
      if (stopping) break;
      const outcome = await runFlow(browser, shop, flow).catch((error: unknown) => ({ error, notes: [], ms: 0 }));
      if (stopping) break;
      const time = `${(outcome.ms / 1000).toFixed(1)} s`;
      if (outcome.error === undefined) {
        passed += 1;
        console.log(`  ok    ${flow.name}: ${flow.title} (${time})`);
      } else {
        failed += 1;
        console.log(`  FAIL  ${flow.name}: ${flow.title} (${time})`);
        console.log(`        ${message(outcome.error)}`);
        for (const note of outcome.notes.slice(-8)) console.log(`        ${note.slice(0, 300)}`);
      }
    }
  } finally {
    await cleanUp();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.stack : String(error)}`);
    process.exit(1);
  },
);
