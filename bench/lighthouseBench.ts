// Lighthouse's mobile run (simulated slow 4G, a 4× slower processor) on the demo shop as `npm start`
// serves it (the web export with its compressed copies, behind the shop's own server) and on the
// blank Expo app of bench/blankApp behind a plain static host with gzip: 5 runs of each, alternately,
// each in a fresh Chromium. Prints the medians of the performance score, FCP, LCP, TBT, speed index
// and time to interactive, and the top opportunities Lighthouse lists for ours. Figures only: no pass
// or fail.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from '../e2e/lib/browser';
import { readShopToken } from '../e2e/lib/token';
import { repoRoot } from '../e2e/lib/webBuild';
import { writeStartPreloads } from '../server/startPreloads';
import { type RunningServer, startServer } from '../server/http';
import { precompressWebBuild } from '../server/precompress';
import { webBuildEnv } from '../server/webBuild';
import { expoExport } from './lib/expoExport';
import { type StaticHost, startGzipStaticHost } from './lib/gzipStaticHost';
import { bytes, type Comparison, comparisonRow, median, ms, printTable, ratio } from './lib/stats';

// LIGHTHOUSE_RUNS=1 for a quick look; LIGHTHOUSE_REPORTS=<folder> keeps every run's JSON report there.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) > 0 ? Math.floor(Number(process.env.LIGHTHOUSE_RUNS)) : 5;
/**
 * Unset or empty leaves report keeping off, as both uses test it for truthiness. A relative folder
 * is taken from the directory the benchmark is started in.
 */
const KEEP_REPORTS = process.env.LIGHTHOUSE_REPORTS;
const TOP_OPPORTUNITIES = 6;
/**
 * When this passes, `spawn` kills the child, `close` then brings a null exit code and a signal,
 * and the run is rejected with the signal's name in its message.
 */
const RUN_TIMEOUT_MS = 180_000;
const BLANK_ROOT = path.join(__dirname, 'blankApp');
const LIGHTHOUSE_CLI = path.join(repoRoot, 'node_modules', 'lighthouse', 'cli', 'index.js');

type App = 'ours' | 'blank';

/**
 * Maps the short names used in `Run.values` to the audit ids in Lighthouse's report. `Metric`
 * follows from the keys, so a new entry is read and reduced to medians without further change, but
 * it needs its own row in the table of `main`.
 */
const metrics = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  tti: 'interactive',
} as const;
type Metric = keyof typeof metrics;

interface Opportunity {
  title: string;
  ms: number;
  bytes: number;
}

/**
 * One run's figures: the score on a scale of 0 to 100, the metrics in milliseconds. Opportunities
 * are keyed by audit id so that `topOpportunities` can match them across runs.
 */
interface Run {
  score: number;
  values: Record<Metric, number>;
  opportunities: Map<string, Opportunity>;
}

/** The parts of Lighthouse's report read here. */
interface Report {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    { title: string; numericValue?: number; details?: { type?: string; overallSavingsMs?: number; overallSavingsBytes?: number } }
  >;
}

function runLighthouse(url: string, reportFile: string): Promise<Report> {
  // Chromium refuses to run its sandbox as root, so root gets `--no-sandbox`. `getuid` does not
  // exist on Windows, hence the optional call.
  const args = [
    LIGHTHOUSE_CLI,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${reportFile}`,
    '--quiet',
    `--chrome-flags=--headless=new --disable-gpu --no-first-run${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: RUN_TIMEOUT_MS,
    });
    // Both pipes have to be read even though the text is shown only on failure: a child that fills
    // an unread pipe stops and waits.
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    // `close` comes after both output streams have ended, so a failure prints everything the child
    // wrote; `exit` could come earlier.
    child.on('close', (code, signal) => {
      if (code !== 0 || !fs.existsSync(reportFile)) {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`lighthouse on ${url} failed (${signal ?? `exit code ${code}`})`));
        return;
      }
      const report = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as Report;
      // Copied before the runtime error is looked at, so the report of such a run is kept too.
      // Names like `ours-0.json` repeat, so a later benchmark into the same folder overwrites
      // them.
      if (KEEP_REPORTS) fs.copyFileSync(reportFile, path.join(KEEP_REPORTS, path.basename(reportFile)));
      fs.rmSync(reportFile, { force: true });
      if (report.runtimeError) reject(new Error(`lighthouse on ${url}: ${report.runtimeError.message}`));
      else resolve(report);
    });
  });
}

function readRun(report: Report): Run {
  // A missing audit becomes NaN rather than 0, which would pass for a perfect time.
  const values = Object.fromEntries(
    Object.entries(metrics).map(([name, audit]) => [name, report.audits[audit]?.numericValue ?? NaN]),
  ) as Record<Metric, number>;
  const opportunities = new Map<string, Opportunity>();
  for (const [id, audit] of Object.entries(report.audits)) {
    if (audit.details?.type !== 'opportunity') continue;
    opportunities.set(id, { title: audit.title, ms: audit.details.overallSavingsMs ?? 0, bytes: audit.details.overallSavingsBytes ?? 0 });
  }
  // Lighthouse scores from 0 to 1, so 0.5 becomes 50; a null score, given when it could not be
  // worked out, becomes NaN.
  return { score: (report.categories.performance.score ?? NaN) * 100, values, opportunities };
}

/** The opportunities of ours with their median savings over the runs, largest first. */
function topOpportunities(runs: Run[]): Opportunity[] {
  const ids = new Set(runs.flatMap((run) => [...run.opportunities.keys()]));
  return [...ids]
    .map((id) => {
      // Keeps a place for every run, undefined where the opportunity was not listed. These count
      // as 0 below: savings of 300, 0, 200, 400 and 0 ms give a median of 200, while 300, 0, 0,
      // 400 and 0 give 0, and with no bytes saved either the entry is dropped.
      const seen = runs.map((run) => run.opportunities.get(id));
      const title = seen.find(Boolean)?.title ?? id;
      return { title, ms: median(seen.map((o) => o?.ms ?? 0)), bytes: median(seen.map((o) => o?.bytes ?? 0)) };
    })
    .filter((o) => o.ms > 0 || o.bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, TOP_OPPORTUNITIES);
}

async function main(): Promise<number> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-lighthouse-'));
  const oursWeb = path.join(work, 'ours-web');
  const blankWeb = path.join(work, 'blank-web');
  // Declared outside the `try` so that `finally` can close whichever server had started when a
  // step failed.
  let shop: RunningServer | undefined;
  let blank: StaticHost | undefined;
  try {
    const token = readShopToken();
    // Made before the exports, so a folder that cannot be created ends the benchmark before the
    // long work begins.
    if (KEEP_REPORTS) fs.mkdirSync(KEEP_REPORTS, { recursive: true });
    console.log('lighthouse: exporting both apps for the web…');
    // As `npm start` builds it: the repository's own settings, then the page's preload and the compressed copies.
    const env = webBuildEnv(repoRoot, 'production');
    await expoExport({ projectRoot: repoRoot, platform: 'web', outDir: oursWeb, env });
    writeStartPreloads(oursWeb, env);
    // Comes last of the three steps, so that the compressed copies are made from the files as the
    // preload step left them.
    precompressWebBuild(oursWeb);
    await expoExport({ projectRoot: BLANK_ROOT, platform: 'web', outDir: blankWeb });

    const shopLines: string[] = [];
    // Port 0 lets the system pick a free port; the address is known only from `shop.url`
    // afterwards.
    shop = await startServer({ port: 0, host: '127.0.0.1', token, dataDir: path.join(work, 'data'), webDir: oursWeb, log: (line) => shopLines.push(line) });
    blank = await startGzipStaticHost(blankWeb);
    const urls: Record<App, string> = { ours: `${shop.url}/`, blank: blank.url };
    const runs: Record<App, Run[]> = { ours: [], blank: [] };
    console.log(`lighthouse: ${RUNS} mobile runs of each, alternately (ours ${urls.ours}, blank ${urls.blank})`);
    // Runs go strictly one after another, since two at once would compete for the processor.
    // Alternating spreads a slow drift in the machine's load over both apps. A single failed run
    // ends the whole benchmark without a table.
    for (let round = 0; round < RUNS; round++) {
      for (const app of ['ours', 'blank'] as const) {
        const run = readRun(await runLighthouse(urls[app], path.join(work, `${app}-${round}.json`)));
        runs[app].push(run);
        console.log(`  ${app} ${round + 1}: score ${run.score.toFixed(0)}, LCP ${ms(run.values.lcp)}, TBT ${ms(run.values.tbt)}`);
      }
    }

    // Each figure gets its own median, so the rows of one column may come from different runs.
    const figure = (read: (run: Run) => number) => ({ ours: median(runs.ours.map(read)), blank: median(runs.blank.map(read)) });
    const score = figure((run) => run.score);
    const values = Object.fromEntries((Object.keys(metrics) as Metric[]).map((name) => [name, figure((run) => run.values[name])])) as Record<
      Metric,
      Comparison
    >;
    console.log('');
    printTable(
      ['median', 'ours', 'blank', 'ours/blank'],
      [
        comparisonRow('performance score', score, (n) => n.toFixed(0)),
        comparisonRow('first contentful paint', values.fcp, ms),
        comparisonRow('largest contentful paint', values.lcp, ms),
        comparisonRow('total blocking time', values.tbt, ms),
        comparisonRow('speed index', values.si, ms),
        comparisonRow('time to interactive', values.tti, ms),
      ],
    );
    console.log('');
    console.log('top opportunities for ours (median savings):');
    const top = topOpportunities(runs.ours);
    if (top.length === 0) console.log('  none');
    else printTable(['opportunity', 'time', 'bytes'], top.map((o) => [o.title, ms(o.ms), bytes(o.bytes)]));
    console.log('');
    console.log(
      `lighthouse: performance ${score.ours.toFixed(0)} vs ${score.blank.toFixed(0)}, LCP ${ratio(values.lcp.ours, values.lcp.blank)}, TBT ${values.tbt.ours.toFixed(0)} ms`,
    );
    return 0;
  } catch (error) {
    console.error(`lighthouse: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    // A failed close is swallowed so that the remaining clean-up still happens and the exit code
    // stands. Both servers stop before the folder goes, because it holds the files they serve and
    // the shop's data.
    await blank?.close().catch(() => {});
    await shop?.close().catch(() => {});
    fs.rmSync(work, { recursive: true, force: true, maxRetries: 3 });
  }
}

// `main` turns errors into code 1 itself, and its `finally` has finished by the time the process
// exits here.
main().then((code) => process.exit(code));
