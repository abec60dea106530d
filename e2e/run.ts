// `npm run test:e2e [-- FLOW ...]`: exports the web build, serves it with the demo shop on a free
// port over a fresh database, and walks the flows in headless Chromium at phone size; then walks
// the development build's share of them (DEV_FLOWS). Each screen gets an axe-core check, each flow
// a clean console, and the whole run's console and shop log are searched for secrets. Prints one
// line per flow, the checks' summaries and "e2e: N passed, N failed"; exits non-zero on any failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { accountFlow } from './flows/account';
import { basketRulesFlow } from './flows/basketRules';
import { categoryOpenFlow } from './flows/categoryOpen';
import { contractPayFlow } from './flows/contractPay';
import { badAnswersAccountFlow, badAnswersCatalogueFlow } from './flows/badAnswers';
import { faultsLoadsFlow, faultsProfileLoadsFlow } from './flows/faultsLoads';
import { faultsBasketFlow, faultsOrderFlow, faultsPaymentFlow, faultsSignInFlow } from './flows/faultsPurchase';
import { faultsStartFlow } from './flows/faultsStart';
import { feedFilterFlow } from './flows/feedFilter';
import { feedPagingFlow } from './flows/feedPaging';
import { feedSortFlow } from './flows/feedSort';
import { loadRetryFlow } from './flows/loadRetry';
import { mainPageFlow } from './flows/mainPage';
import { mainSearchFlow } from './flows/mainSearch';
import { notificationsFlow } from './flows/notifications';
import { orderCancelFlow } from './flows/orderCancel';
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
import { addressHistoryFlow, addressLinksFlow, addressSearchFlow } from './flows/webAddresses';
import { type AxeScreen, checkScreen, isBlocking, ruleTotals, summaryLine, writeReport } from './lib/axe';
import { VIEWPORT, launchBrowser } from './lib/browser';
import { type ConsoleLine, consoleFaults, watchConsole } from './lib/consoleCheck';
import type { Flow, FlowContext } from './lib/flow';
import { STEP_TIMEOUT_MS } from './lib/page';
import { type LoggedLine, findLeaks } from './lib/secrets';
import { type E2eShop, startE2eShop } from './lib/shop';
import { readShopToken } from './lib/token';
import { type WebBuild, exportWeb, repoRoot } from './lib/webBuild';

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
  addressHistoryFlow,
  addressLinksFlow,
  addressSearchFlow,
  faultsStartFlow,
  faultsLoadsFlow,
  faultsProfileLoadsFlow,
  faultsBasketFlow,
  faultsOrderFlow,
  faultsSignInFlow,
  faultsPaymentFlow,
  badAnswersCatalogueFlow,
  badAnswersAccountFlow,
  orderCancelFlow,
];
const FLOW_TIMEOUT_MS = 60_000;
/**
 * The flows the development build walks by default: together they visit every screen and the
 * failure views of the loads, in about two minutes; all flows would add six to twelve.
 */
const DEV_FLOWS: readonly string[] = [
  'load-retry',
  'tabs',
  'category-open',
  'feed-filter',
  'feed-sort',
  'search',
  'region',
  'notifications',
  'product-photos',
  'product-info',
  'account',
  'registration',
  'contract-pay',
  'purchase',
  'faults-loads',
  'faults-profile-loads',
];
const SCREENSHOT_DIR = path.resolve(process.env.E2E_SCREENSHOTS || path.join(repoRoot, 'e2e', 'screenshots'));
const REPORT_DIR = path.resolve(process.env.E2E_REPORTS || path.join(repoRoot, 'e2e', 'reports'));
/** "report": serious or critical accessibility violations are listed but fail nothing; "off": no check. */
const AXE_REPORT_ONLY = process.env.E2E_AXE === 'report';
const AXE_OFF = process.env.E2E_AXE === 'off';
/** The live-reload sockets a development build opens to the bundler, which the demo shop does not serve. */
const BUNDLER_SOCKETS = /\/(hot|message)(\?.*)?$/;
/** How long the runner waits for the texts of the last console messages of a flow. */
const CONSOLE_SETTLE_MS = 3000;

function message(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

function firstLine(text: string): string {
  return text.split('\n')[0].slice(0, 300);
}

/** The flows the development build walks: `E2E_DEV=off` none, `E2E_DEV=all` or `only` all of `flows`. */
function devFlows(flows: readonly Flow[]): Flow[] {
  const chosen = process.env.E2E_DEV;
  if (chosen === 'off') return [];
  if (chosen === 'all' || chosen === 'only') return [...flows];
  return flows.filter((flow) => DEV_FLOWS.includes(flow.name));
}

interface Outcome {
  error?: unknown;
  /** The unexpected console lines and page errors, or the last ones before a failure. */
  notes: string[];
  ms: number;
  /** Everything the page printed, for the secrets check. */
  lines: ConsoleLine[];
  axe: AxeScreen[];
}

async function runFlow(browser: Browser, shop: E2eShop, flow: Flow, build: WebBuild): Promise<Outcome> {
  const started = Date.now();
  const lines: ConsoleLine[] = [];
  const allowed: RegExp[] = [];
  const axe: AxeScreen[] = [];
  const checksAccessibility = build === 'production' && !AXE_OFF;
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  // Answered here and then left silent: no bundler is there to reload from.
  if (build === 'development') await context.routeWebSocket(BUNDLER_SOCKETS, () => {});
  let timer: NodeJS.Timeout | undefined;
  let watcher: { settled: () => Promise<void> } | undefined;
  const finish = async (error: unknown): Promise<Outcome> => {
    await Promise.race([watcher?.settled(), new Promise((resolve) => setTimeout(resolve, CONSOLE_SETTLE_MS))]);
    const faults = consoleFaults(lines, allowed).map((line) => `${line.type}: ${firstLine(line.text)}`);
    const ms = Date.now() - started;
    if (error !== undefined) return { error, notes: faults.slice(-8), ms, lines, axe };
    if (faults.length > 0) {
      const count = faults.length === 1 ? 'a line' : `${faults.length} lines`;
      return { error: new Error(`the console showed ${count} the flow did not expect`), notes: faults.slice(0, 8), ms, lines, axe };
    }
    return { notes: [], ms, lines, axe };
  };
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    watcher = watchConsole(page, lines);
    const ctx: FlowContext = {
      shop,
      open: async (pathname = '/') => {
        await page.goto(new URL(pathname, shop.url).href, { waitUntil: 'load' });
      },
      screenshot: async (name) => {
        if (build !== 'production') return;
        if (checksAccessibility) axe.push(await checkScreen(page, `${flow.name}-${name}`));
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${flow.name}-${name}.png`) });
      },
      allowConsole: (pattern) => {
        allowed.push(pattern);
      },
    };
    const running = flow.run(page, ctx);
    running.catch(() => {}); // still settles after a timeout, when the page closes under it
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`took longer than ${FLOW_TIMEOUT_MS / 1000} s`)), FLOW_TIMEOUT_MS);
    });
    try {
      await Promise.race([running, timeout]);
      if (checksAccessibility && axe.length === 0) axe.push(await checkScreen(page, `${flow.name}-end`));
    } catch (error) {
      await page
        .screenshot({ path: path.join(SCREENSHOT_DIR, `${build === 'production' ? '' : 'dev-'}${flow.name}-failure.png`), timeout: 5000 })
        .catch(() => {});
      return await finish(error);
    }
    return await finish(undefined);
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => {});
    await shop.reset();
  }
}

interface Pass {
  passed: number;
  failed: number;
  ms: number;
}

async function main(): Promise<number> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !FLOWS.some((flow) => flow.name === name));
  if (unknown.length > 0) {
    console.error(`e2e: no flow named ${unknown.join(', ')}; flows: ${FLOWS.map((flow) => flow.name).join(', ')}`);
    return 2;
  }
  const flows = asked.length > 0 ? FLOWS.filter((flow) => asked.includes(flow.name)) : FLOWS;
  const gone = DEV_FLOWS.filter((name) => !FLOWS.some((flow) => flow.name === name));
  if (gone.length > 0) console.error(`e2e: DEV_FLOWS names no flow ${gone.join(', ')}: the development build skips it`);
  // E2E_DEV=only: the development build alone, for chasing its warnings.
  const builds: { build: WebBuild; flows: Flow[] }[] = process.env.E2E_DEV === 'only' ? [] : [{ build: 'production', flows }];
  const forDev = devFlows(flows);
  if (forDev.length > 0) builds.push({ build: 'development', flows: forDev });

  const webDirs: string[] = [];
  const shops: E2eShop[] = [];
  const abort = new AbortController();
  let browser: Browser | undefined;
  let cleaned: Promise<void> | undefined;
  let stopping = false;
  const cleanUp = () =>
    (cleaned ??= (async () => {
      abort.abort();
      await browser?.close().catch(() => {});
      for (const shop of shops) await shop.close().catch(() => {});
      for (const webDir of webDirs) {
        try {
          fs.rmSync(webDir, { recursive: true, force: true, maxRetries: 3 });
        } catch (error) {
          console.error(`e2e: could not remove ${webDir}: ${message(error)}`);
        }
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

  let token: string;
  try {
    fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
    for (const file of fs.readdirSync(SCREENSHOT_DIR)) {
      if (file.endsWith('.png')) fs.rmSync(path.join(SCREENSHOT_DIR, file));
    }
    token = readShopToken();
    browser = await launchBrowser();
  } catch (error) {
    console.error(`e2e: setup failed: ${message(error)}`);
    await cleanUp();
    return 1;
  }

  const logged: LoggedLine[] = [];
  const axe: AxeScreen[] = [];
  const passes: { build: WebBuild; pass: Pass }[] = [];
  try {
    for (const { build, flows: walked } of builds) {
      if (stopping) break;
      const passStarted = Date.now();
      let shop: E2eShop;
      try {
        const webDir = fs.mkdtempSync(path.join(os.tmpdir(), `zarvo-e2e-web-${build}-`));
        webDirs.push(webDir);
        console.log(`e2e: exporting the ${build} web build…`);
        await exportWeb(webDir, token, { build, signal: abort.signal });
        shop = await startE2eShop({ token, webDir });
        shops.push(shop);
        console.log(`e2e: demo shop at ${shop.url}, Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}`);
      } catch (error) {
        if (stopping) break;
        console.error(`e2e: setup failed: ${message(error)}`);
        return 1;
      }
      const pass: Pass = { passed: 0, failed: 0, ms: 0 };
      const label = build === 'production' ? '' : '[dev] ';
      for (const flow of walked) {
        if (stopping) break;
        const outcome = await runFlow(browser, shop, flow, build).catch(
          (error: unknown): Outcome => ({ error, notes: [], ms: 0, lines: [], axe: [] }),
        );
        if (stopping) break;
        for (const line of outcome.lines) logged.push({ source: `${line.type} in ${label}${flow.name}`, text: line.text });
        axe.push(...outcome.axe);
        const time = `${(outcome.ms / 1000).toFixed(1)} s`;
        if (outcome.error === undefined) {
          pass.passed += 1;
          console.log(`  ok    ${label}${flow.name}: ${flow.title} (${time})`);
        } else {
          pass.failed += 1;
          console.log(`  FAIL  ${label}${flow.name}: ${flow.title} (${time})`);
          console.log(`        ${message(outcome.error)}`);
          for (const note of outcome.notes) console.log(`        ${note}`);
        }
      }
      pass.ms = Date.now() - passStarted;
      passes.push({ build, pass });
    }
  } finally {
    await cleanUp();
  }
  if (stopping) return 130;

  let failed = passes.reduce((sum, { pass }) => sum + pass.failed, 0);
  const passed = passes.reduce((sum, { pass }) => sum + pass.passed, 0);

  if (axe.length > 0) {
    const reportFile = path.join(REPORT_DIR, 'axe.json');
    writeReport(reportFile, axe);
    const clean = axe.filter((screen) => screen.violations.length === 0);
    const blocking = axe.filter(isBlocking);
    const seconds = (axe.reduce((sum, screen) => sum + screen.ms, 0) / 1000).toFixed(0);
    console.log(`e2e: accessibility (axe-core, ${seconds} s) of ${axe.length} screens, ${clean.length} without findings:`);
    for (const screen of axe.filter((item) => item.violations.length > 0)) console.log(`  ${summaryLine(screen)}`);
    for (const total of ruleTotals(axe)) {
      console.log(`  rule ${total.rule} (${total.impact ?? 'no impact'}): ${total.count} on ${total.screens} screens, e.g. ${total.examples.join(' | ')}`);
    }
    const shown = path.relative(process.cwd(), reportFile);
    console.log(`e2e: axe details in ${shown.startsWith('..') ? reportFile : shown}`);
    if (blocking.length > 0) {
      if (AXE_REPORT_ONLY) console.log(`e2e: ${blocking.length} screens with serious/critical findings (E2E_AXE=report: not failing)`);
      else {
        console.log(`e2e: FAIL  ${blocking.length} screens with serious/critical accessibility findings (E2E_AXE=report only lists them)`);
        failed += 1;
      }
    }
  }

  const shopLines = shops.flatMap((shop) => shop.lines);
  fs.mkdirSync(REPORT_DIR, { recursive: true });
  fs.writeFileSync(path.join(REPORT_DIR, 'console.json'), `${JSON.stringify({ console: logged, shop: shopLines }, null, 1)}\n`);
  const leaks = findLeaks([...logged, ...shopLines.map((text) => ({ source: 'shop', text }))], token, shopLines);
  if (leaks.length > 0) {
    failed += 1;
    console.log(`e2e: FAIL  secrets in ${leaks.length} log lines:`);
    for (const leak of leaks.slice(0, 20)) console.log(`        ${leak.line.source}: ${leak.what}: ${firstLine(leak.line.text)}`);
  } else {
    console.log(`e2e: no token, SMS code or phone number in ${logged.length} console and ${shopLines.length} shop lines`);
  }

  for (const { build, pass } of passes) {
    console.log(`e2e: ${build} build: ${pass.passed} passed, ${pass.failed} failed in ${(pass.ms / 1000).toFixed(0)} s`);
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
