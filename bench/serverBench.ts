// The demo shop under 32 concurrent clients on loopback: a filtered page of 50 products, a search and
// the category list, first all on the server thread, then with the catalogue threads. The clients run
// in processes of their own. Prints throughput, median and p95 latency.
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/http';
import { defaultCatalogueThreads } from '../server/settings';
import type { ClientJob, ClientResult } from './serverBenchClients';

const clients = 32;
/** Client processes the clients are spread over, so that the clients' own work never holds them back. */
const clientProcesses = 4;
const requestsPerKind = 1600;
const warmUpRequests = 320;
/** No kind runs longer than this, whatever its count. */
const kindTimeLimitMs = 60_000;
const pageSize = 50;
const token = 'YmVuY2gtdG9rZW4tZm9yLXRoZS1kZW1vLXNob3Atc2VydmVyLXp6';

interface Kind {
  name: string;
  params: Record<string, string>;
  /** Paged kinds ask for pages spread over the whole list. */
  paged: boolean;
}

const kinds: Kind[] = [
  {
    name: 'filtered page of 50',
    params: {
      method: 'getproducts',
      filter:
        '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":150000,"PROPERTY_CONDITION_VALUE":["1100","1716"]}',
      sort: '{"PROPERTY_DISCOUNT":"DESC"}',
    },
    paged: true,
  },
  { name: 'search', params: { method: 'search', q: 'кольцо золота', sort: '{"CATALOG_PRICE_1":"ASC"}' }, paged: true },
  { name: 'getsections', params: { method: 'getsections' }, paged: false },
];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function apiUrl(base: string, params: Record<string, string>): string {
  return `${base}/mobile_api/?${new URLSearchParams({ token, ...params })}`;
}

/** How many pages of 50 a paged kind has, counted through the API in pages of 500. */
async function pageCount(base: string, params: Record<string, string>): Promise<number> {
  let total = 0;
  for (let page = 1; page <= 100; page++) {
    const body = (await (await fetch(apiUrl(base, { ...params, nPageSize: '500', iNumPage: String(page) }))).json()) as {
      DATA?: unknown[];
      items?: unknown[];
    };
    const count = (body.DATA ?? body.items ?? []).length;
    total += count;
    if (count < 500) break;
  }
  return Math.max(1, Math.ceil(total / pageSize));
}

/** The addresses of `count` requests of a kind; a paged kind walks its pages round and round. */
function urlsOf(base: string, kind: Kind, pages: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) =>
    apiUrl(base, kind.paged ? { ...kind.params, iNumPage: String((i % pages) + 1), nPageSize: String(pageSize) } : kind.params),
  );
}

function startClients(): ChildProcess[] {
  return Array.from({ length: clientProcesses }, () =>
    fork(path.join(__dirname, 'serverBenchClients.ts'), [], { execArgv: ['--import', 'tsx'] }),
  );
}

/** Spreads the requests over the client processes, each with its share of the connections. */
async function measure(processes: ChildProcess[], urls: string[]): Promise<{ times: number[]; seconds: number }> {
  const deadline = Date.now() + kindTimeLimitMs;
  const started = performance.now();
  const results = await Promise.all(
    processes.map(
      (child, index) =>
        new Promise<ClientResult>((resolve, reject) => {
          child.once('message', (result) => resolve(result as ClientResult));
          child.once('exit', (code) => reject(new Error(`a client process ended with ${code}`)));
          const job: ClientJob = {
            urls: urls.filter((_, i) => i % processes.length === index),
            connections: clients / processes.length,
            deadline,
          };
          child.send(job);
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  for (const child of processes) child.removeAllListeners('exit');
  const failures = results.flatMap((result) => result.failures);
  if (failures.length > 0) throw new Error(`${failures.length} requests failed, the first with: ${failures[0]}`);
  return { times: results.flatMap((result) => result.times).sort((a, b) => a - b), seconds };
}

interface Figures {
  pages: number;
  throughput: number;
  median: number;
  p95: number;
}

/** Every kind against one shop whose catalogue calls run on `catalogueThreads` threads. */
async function runShop(processes: ChildProcess[], dataDir: string, catalogueThreads: number): Promise<Figures[]> {
  // On loopback only; the database of the first run is reused, so both runs read the same catalogue.
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, token, catalogueThreads, log: () => {} });
  try {
    const figures: Figures[] = [];
    for (const kind of kinds) {
      const pages = kind.paged ? await pageCount(server.url, kind.params) : 1;
      await measure(processes, urlsOf(server.url, kind, pages, warmUpRequests));
      const { times, seconds } = await measure(processes, urlsOf(server.url, kind, pages, requestsPerKind));
      figures.push({ pages, throughput: times.length / seconds, median: percentile(times, 50), p95: percentile(times, 95) });
    }
    return figures;
  } finally {
    await server.close();
  }
}

function table(title: string, figures: Figures[]): void {
  console.log(`\n${title}`);
  console.log(`${'request'.padEnd(21)}${'pages'.padStart(6)}${'req/s'.padStart(9)}${'median ms'.padStart(11)}${'p95 ms'.padStart(9)}${'p95/median'.padStart(12)}`);
  kinds.forEach((kind, i) => {
    const { pages, throughput, median, p95 } = figures[i];
    console.log(
      `${kind.name.padEnd(21)}${(kind.paged ? `1–${pages}` : '–').padStart(6)}${throughput.toFixed(0).padStart(9)}` +
        `${median.toFixed(1).padStart(11)}${p95.toFixed(1).padStart(9)}${(p95 / median).toFixed(2).padStart(12)}`,
    );
  });
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-'));
  const processes = startClients();
  const threads = defaultCatalogueThreads();
  try {
    const alone = await runShop(processes, dataDir, 0);
    const pooled = threads > 0 ? await runShop(processes, dataDir, threads) : alone;
    console.log(
      `${clients} clients in ${clientProcesses} processes apart from the server's, loopback, ` +
        `${requestsPerKind} requests per kind after ${warmUpRequests} to warm up`,
    );
    table('every call on the server thread', alone);
    table(`catalogue calls on ${threads} threads, as \`npm run server\` runs (req/s × ${kinds.map((_, i) => (pooled[i].throughput / alone[i].throughput).toFixed(1)).join(', ')})`, pooled);
  } finally {
    for (const child of processes) child.disconnect();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
