// `npm run test:busy`: the whole browser suite (both passes) five times in a row while every core
// but two is kept busy, as on a shared CI machine. Each run's output streams through; one line per
// run (commit, start, end, exit code, failed flows) goes to e2e/reports/busy.log. Exits non-zero if
// any run failed. The load ends with this process.
import { type ChildProcess, execFileSync, fork, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../lib/webBuild';
import { coresToLoad } from './cpuLoad';
import { failedFlows } from './failedFlows';

const RUNS = Number(process.env.BUSY_RUNS) || 5;
const LOG_FILE = path.join(path.resolve(process.env.E2E_REPORTS || path.join(repoRoot, 'e2e', 'reports')), 'busy.log');

function commit(): string {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: repoRoot, encoding: 'utf8' }).trim();
    return dirty ? `${head}+changes` : head;
  } catch {
    return 'unknown';
  }
}

function runSuite(): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(repoRoot, 'e2e', 'run.ts')], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    current = child;
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    child.on('close', (code, signal) => {
      current = undefined;
      resolve({ code: code ?? (signal ? 128 : 1), output });
    });
  });
}

let current: ChildProcess | undefined;

async function main(): Promise<number> {
  const cores = coresToLoad();
  const load = fork(path.join(__dirname, 'cpuLoad.ts'), [String(cores)], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  const stop = (signal: NodeJS.Signals) => {
    current?.kill(signal);
    load.kill();
    process.exit(130);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  fs.mkdirSync(path.dirname(LOG_FILE), { recursive: true });
  console.log(`busy: ${RUNS} runs of the browser suite with ${cores} of ${cores + 2} cores kept busy; log in ${LOG_FILE}`);
  let failedRuns = 0;
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const start = new Date();
      const { code, output } = await runSuite();
      const failed = failedFlows(output);
      if (code !== 0) failedRuns += 1;
      const line = [commit(), start.toISOString(), new Date().toISOString(), `exit ${code}`, failed.length ? `failed: ${failed.join(' ')}` : 'failed: none'].join('\t');
      fs.appendFileSync(LOG_FILE, `${line}\n`);
      console.log(`busy: run ${run} of ${RUNS}: ${line}`);
    }
  } finally {
    load.kill();
  }
  console.log(`busy: ${RUNS - failedRuns} passed, ${failedRuns} failed`);
  return failedRuns > 0 ? 1 : 0;
}

main().then((code) => process.exit(code));
