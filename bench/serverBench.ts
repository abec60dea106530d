// Measures the demo shop under 32 concurrent clients on loopback: a filtered page of 50 products,
// a search, and the category list. Prints median and 95th percentile per request kind.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/http';

const CLIENTS = 32;
const REQUESTS_PER_KIND = 640;
const TOKEN = 'YmVuY2gtdG9rZW4tZm9yLXRoZS1kZW1vLXNob3Atc2VydmVyLXp6';

const kinds: [string, Record<string, string>][] = [
  [
    'filtered page of 50',
    {
      method: 'getproducts',
      iNumPage: '3',
      nPageSize: '50',
      filter:
        '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":150000,"PROPERTY_CONDITION_VALUE":["1100","1716"]}',
      sort: '{"PROPERTY_DISCOUNT":"DESC"}',
    },
  ],
  ['search', { method: 'search', q: 'кольцо золота', iNumPage: '1', nPageSize: '50', sort: '{"CATALOG_PRICE_1":"ASC"}' }],
  ['getsections', { method: 'getsections' }],
];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function measure(url: string): Promise<number[]> {
  const times: number[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (next < REQUESTS_PER_KIND) {
        next++;
        const started = performance.now();
        const response = await fetch(url);
        await response.arrayBuffer();
        if (!response.ok) throw new Error(`status ${response.status}`);
        times.push(performance.now() - started);
      }
    }),
  );
  return times.sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, token: TOKEN, log: () => {} });
  try {
    const results: { name: string; median: number; p95: number }[] = [];
    for (const [name, params] of kinds) {
      const query = new URLSearchParams({ token: TOKEN, ...params });
      const url = `${server.url}/mobile_api/?${query}`;
      await measure(url); // warm-up round
      const times = await measure(url);
      results.push({ name, median: percentile(times, 50), p95: percentile(times, 95) });
    }
    console.log(`${CLIENTS} concurrent clients, ${REQUESTS_PER_KIND} requests per kind, loopback`);
    const base = results.find((r) => r.name === 'getsections')!;
    for (const r of results) {
      console.log(
        `${r.name.padEnd(22)} median ${r.median.toFixed(2).padStart(7)} ms   p95 ${r.p95.toFixed(2).padStart(7)} ms` +
          `   median/getsections ${(r.median / base.median).toFixed(2)}   p95/median ${(r.p95 / r.median).toFixed(2)}`,
      );
    }
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
