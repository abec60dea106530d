// `npm run test:e2e [-- FLOW ...]`: exports the web build, serves it with the demo shop on a free
// port over a fresh database, and walks the flows in headless Chromium at phone size; then walks
// the development build's share of them (DEV_FLOWS). Each screen gets an axe-core check, each flow
// a clean console, and the whole run's console and shop log are searched for secrets. Prints one
// line per flow, the checks' summaries and "e2e: N passed, N failed"; exits non-zero on any failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { askedFlows, devFlows, FLOWS, lostDevFlows } from './flowList';
import { type AxeScreen, checkScreen, isBlocking, ruleTotals, summaryLine, writeReport } from './lib/axe';
import { VIEWPORT, launchBrowser } from './lib/browser';
import { type ConsoleLine, consoleFaults, watchConsole } from './lib/consoleCheck';
import type { Flow, FlowContext } from './lib/flow';
import { STEP_TIMEOUT_MS } from './lib/page';
import { type LoggedLine, findLeaks } from './lib/secrets';
import { type E2eShop, startE2eShop } from './lib/shop';
import { readShopToken } from './lib/token';
import { type WebBuild, exportWeb, repoRoot } from './lib/webBuild';

const FLOW_TIMEOUT_MS = 60_000;
/**
 * An empty variable counts as unset because of the `||`, and a relative one is taken from the
 * current directory. Every .png directly in this folder is deleted when a run starts, so it should
 * hold nothing but the suite's own pictures.
 */
const SCREENSHOT_DIR = path.resolve(process.env.E2E_SCREENSHOTS || path.join(repoRoot, 'e2e', 'screenshots'));
const REPORT_DIR = path.resolve(process.env.E2E_REPORTS || path.join(repoRoot, 'e2e', 'reports'));
/** "report": serious or critical accessibility violations are listed but fail nothing; "off": no check. */
const AXE_REPORT_ONLY = process.env.E2E_AXE === 'report';
/**
 * With the check off no screen is collected, so the accessibility summary is skipped and axe.json
 * is not written.
 */
const AXE_OFF = process.env.E2E_AXE === 'off';
/** The live-reload sockets a development build opens to the bundler, which the demo shop does not serve. */
const BUNDLER_SOCKETS = /\/(hot|message)(\?.*)?$/;
/** How long the runner waits for the texts of the last console messages of a flow. */
const CONSOLE_SETTLE_MS = 3000;

/**
 * Only the first line of an error goes to the console, since Playwright adds a long call log below
 * it. Thrown values that are not errors are turned into text.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

function firstLine(text: string): string {
  return text.split('\n')[0].slice(0, 300);
}

/**
 * What one flow left behind. `main` counts it as passed when `error` is undefined, so a failure
 * must carry a value there.
 */
interface Outcome {
  error?: unknown;
  /** The unexpected console lines and page errors, or the last ones before a failure. */
  notes: string[];
  /**
   * Runs from before the browser context is made until the console has settled, so accessibility
   * checks count in, while closing the context and resetting the shop do not.
   */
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
      screenshot: async (name, of = page) => {
        if (build !== 'production') return;
        if (checksAccessibility) axe.push(await checkScreen(of, `${flow.name}-${name}`));
        await of.screenshot({ path: path.join(SCREENSHOT_DIR, `${flow.name}-${name}.png`) });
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

/** One build and the flows walked in it. */
interface BuildPlan {
  build: WebBuild;
  flows: Flow[];
}

/** The production build with `flows`, then the development build's share of them (E2E_DEV=only: that alone). */
function plannedBuilds(flows: Flow[]): BuildPlan[] {
  const builds: BuildPlan[] = process.env.E2E_DEV === 'only' ? [] : [{ build: 'production', flows }];
  const forDev = devFlows(flows);
  if (forDev.length > 0) builds.push({ build: 'development', flows: forDev });
  return builds;
}

/** What a run holds open (the browser, the shops, the exported builds), and its one clean-up. */
class RunResources {
  readonly webDirs: string[] = [];
  readonly shops: E2eShop[] = [];
  readonly abort = new AbortController();
  browser: Browser | undefined;
  stopping = false;
  private cleaned: Promise<void> | undefined;

  cleanUp(): Promise<void> {
    this.cleaned ??= (async () => {
      this.abort.abort();
      await this.browser?.close().catch(() => {});
      for (const shop of this.shops) await shop.close().catch(() => {});
      for (const webDir of this.webDirs) {
        try {
          fs.rmSync(webDir, { recursive: true, force: true, maxRetries: 3 });
        } catch (error) {
          console.error(`e2e: could not remove ${webDir}: ${message(error)}`);
        }
      }
    })();
    return this.cleaned;
  }

  /** npm and tsx pass a Ctrl-C on as well, so a signal can come more than once: stop once, ignore the rest. */
  stopOnSignals(): void {
    const onSignal = (signal: NodeJS.Signals) => {
      if (this.stopping) return;
      this.stopping = true;
      console.error(`e2e: ${signal}, stopping`);
      setTimeout(() => process.exit(130), 10_000).unref();
      void this.cleanUp().finally(() => process.exit(130));
    };
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);
  }

  /** Exports `build` and starts a demo shop over a fresh database that serves it. */
  async startShop(build: WebBuild, token: string, browser: Browser): Promise<E2eShop> {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), `zarvo-e2e-web-${build}-`));
    this.webDirs.push(webDir);
    console.log(`e2e: exporting the ${build} web build…`);
    await exportWeb(webDir, token, { build, signal: this.abort.signal });
    const shop = await startE2eShop({ token, webDir });
    this.shops.push(shop);
    console.log(`e2e: demo shop at ${shop.url}, Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}`);
    return shop;
  }
}

/** Empties the screenshot folder, reads the token and opens the browser. */
async function setUp(run: RunResources): Promise<{ token: string; browser: Browser }> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  for (const file of fs.readdirSync(SCREENSHOT_DIR)) {
    if (file.endsWith('.png')) fs.rmSync(path.join(SCREENSHOT_DIR, file));
  }
  const token = readShopToken();
  run.browser = await launchBrowser();
  return { token, browser: run.browser };
}

/** What every flow leaves for the checks after the walk. */
interface Collected {
  readonly logged: LoggedLine[];
  readonly axe: AxeScreen[];
}

/** Walks one build's flows against its shop, one line per flow. */
async function walkFlows(run: RunResources, browser: Browser, shop: E2eShop, plan: BuildPlan, collected: Collected): Promise<Pass> {
  const pass: Pass = { passed: 0, failed: 0, ms: 0 };
  const label = plan.build === 'production' ? '' : '[dev] ';
  for (const flow of plan.flows) {
    if (run.stopping) break;
    const outcome = await runFlow(browser, shop, flow, plan.build).catch(
      (error: unknown): Outcome => ({ error, notes: [], ms: 0, lines: [], axe: [] }),
    );
    if (run.stopping) break;
    for (const line of outcome.lines) collected.logged.push({ source: `${line.type} in ${label}${flow.name}`, text: line.text });
    collected.axe.push(...outcome.axe);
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
  return pass;
}

/** Writes the axe report and prints its summary; answers whether its findings fail the run. */
function reportAccessibility(axe: AxeScreen[]): boolean {
  if (axe.length === 0) return false;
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
  if (blocking.length === 0) return false;
  if (AXE_REPORT_ONLY) {
    console.log(`e2e: ${blocking.length} screens with serious/critical findings (E2E_AXE=report: not failing)`);
    return false;
  }
  console.log(`e2e: FAIL  ${blocking.length} screens with serious/critical accessibility findings (E2E_AXE=report only lists them)`);
  return true;
}

/** Writes the console and shop logs and searches them for secrets; answers whether any leaked. */
function reportSecrets(logged: LoggedLine[], shopLines: string[], token: string): boolean {
  fs.mkdirSync(REPORT_DIR, { recursive: true });
  fs.writeFileSync(path.join(REPORT_DIR, 'console.json'), `${JSON.stringify({ console: logged, shop: shopLines }, null, 1)}\n`);
  const leaks = findLeaks([...logged, ...shopLines.map((text) => ({ source: 'shop', text }))], token, shopLines);
  if (leaks.length === 0) {
    console.log(`e2e: no token, SMS code or phone number in ${logged.length} console and ${shopLines.length} shop lines`);
    return false;
  }
  console.log(`e2e: FAIL  secrets in ${leaks.length} log lines:`);
  for (const leak of leaks.slice(0, 20)) console.log(`        ${leak.line.source}: ${leak.what}: ${firstLine(leak.line.text)}`);
  return true;
}

async function main(): Promise<number> {
  const asked = askedFlows(process.argv.slice(2));
  if ('unknown' in asked) {
    console.error(`e2e: no flow named ${asked.unknown.join(', ')}; flows: ${FLOWS.map((flow) => flow.name).join(', ')}`);
    return 2;
  }
  const lost = lostDevFlows();
  if (lost.length > 0) console.error(`e2e: DEV_FLOWS names no flow ${lost.join(', ')}: the development build skips it`);
  const builds = plannedBuilds(asked.flows);

  const run = new RunResources();
  run.stopOnSignals();
  let token: string;
  let browser: Browser;
  try {
    ({ token, browser } = await setUp(run));
  } catch (error) {
    console.error(`e2e: setup failed: ${message(error)}`);
    await run.cleanUp();
    return 1;
  }

  const collected: Collected = { logged: [], axe: [] };
  const passes: { build: WebBuild; pass: Pass }[] = [];
  try {
    for (const plan of builds) {
      if (run.stopping) break;
      const started = Date.now();
      let shop: E2eShop;
      try {
        shop = await run.startShop(plan.build, token, browser);
      } catch (error) {
        if (run.stopping) break;
        console.error(`e2e: setup failed: ${message(error)}`);
        return 1;
      }
      const pass = await walkFlows(run, browser, shop, plan, collected);
      // The pass's time takes in its export.
      pass.ms = Date.now() - started;
      passes.push({ build: plan.build, pass });
    }
  } finally {
    await run.cleanUp();
  }
  if (run.stopping) return 130;

  let failed = passes.reduce((sum, { pass }) => sum + pass.failed, 0);
  const passed = passes.reduce((sum, { pass }) => sum + pass.passed, 0);
  if (reportAccessibility(collected.axe)) failed += 1;
  if (reportSecrets(collected.logged, run.shops.flatMap((shop) => shop.lines), token)) failed += 1;
  for (const { build, pass } of passes) {
    console.log(`e2e: ${build} build: ${pass.passed} passed, ${pass.failed} failed in ${(pass.ms / 1000).toFixed(0)} s`);
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// Exits explicitly, since leftover timers such as the console wait could otherwise keep the
// process alive for a while. An error that reaches this point was not foreseen, so its whole stack
// is printed.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.stack : String(error)}`);
    process.exit(1);
  },
);
