// Where the web bundle's bytes come from: exports the web app with source maps and gives every byte
// of the minified bundle to the source file its mapping names, then sums by package
// (node_modules/<package>, the innermost one for nested copies) and by app folder (src/ down to two
// levels). Prints the top 20 of each with the totals, and the chunks the page loads at start (the
// scripts index.html names) with their gzip size and the worklet source strings in them: the
// worklets Babel plugin writes one, marked `__workletHash`, for every worklet of the animation
// libraries, and none should reach the first screen. Figures only: no pass or fail.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { repoRoot } from '../e2e/lib/webBuild';
import { webBuildEnv } from '../server/webBuild';
import { bundleFiles, expoExport } from './lib/expoExport';
import { bytes, printTable } from './lib/stats';

const TOP = 20;
/** Lines with no mapping at all: the bundle's prelude and the bundler's own code. */
const UNMAPPED = '(no source)';

/** Bytes of each source file in one bundle, by its source map. */
function bytesBySource(bundleFile: string): Map<string, number> {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')));
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (text.length > 0) totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text));
  };
  // Mappings come in generated order; each one owns the code up to the next one on its line. The
  // columns count UTF-16 units, as the strings here do. Metro writes a module per line: its wrapper
  // (`__d(function(…){` before the first mapping, the id and dependency list after) carries no
  // source and goes to the line's module.
  const byLine: { column: number; source: string | null }[][] = lines.map(() => []);
  consumer.eachMapping(
    (mapping) => byLine[mapping.generatedLine - 1]?.push({ column: mapping.generatedColumn, source: mapping.source }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  lines.forEach((line, index) => {
    const newline = index < lines.length - 1 ? '\n' : '';
    const segments = byLine[index];
    const owner = segments.find((segment) => segment.source !== null)?.source ?? UNMAPPED;
    add(owner, line.slice(0, segments[0]?.column ?? line.length));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : line.length;
      add(segment.source ?? owner, line.slice(segment.column, end));
    });
    add(owner, newline);
  });
  return totals;
}

/** The package a source file belongs to (`@scope/name` kept whole), or undefined outside node_modules. */
function packageOf(source: string): string | undefined {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

/** The app folder of a source file: `src/<a>/<b>`, or the shallower folder of a file above that. */
function appFolderOf(source: string): string | undefined {
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts[0] !== 'src') return parts.length === 1 && /\.[jt]sx?$/.test(parts[0]) ? `${parts[0]} (entry)` : undefined;
  const folders = parts.slice(1, -1);
  return ['src', ...folders.slice(0, 2)].join('/') + (folders.length < 2 ? ' (its own files)' : '');
}

/** The scripts the exported page loads at start, in its order. */
function startChunks(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(outDir, decodeURIComponent(match[1])));
}

/** How many worklets the animation libraries' Babel plugin wrote into a bundle. */
function workletStrings(file: string): number {
  return fs.readFileSync(file, 'utf8').split('__workletHash').length - 1;
}

function top(totals: Map<string, number>): [string, number][] {
  return [...totals.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

function share(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)} %`;
}

async function main(): Promise<number> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-bundle-'));
  try {
    console.log('bundle: exporting the web app with source maps, as `npm start` builds it…');
    const env = webBuildEnv(repoRoot, 'production');
    await expoExport({ projectRoot: repoRoot, platform: 'web', outDir, sourceMaps: true, env });
    const bundles = bundleFiles(outDir, 'web', '.js').filter((file) => fs.existsSync(`${file}.map`));
    if (bundles.length === 0) throw new Error('the export wrote no web bundle with a source map');

    const atStart = startChunks(outDir);
    const bySource = new Map<string, number>();
    const bySourceAtStart = new Map<string, number>();
    let total = 0;
    for (const file of bundles) {
      total += fs.statSync(file).size;
      for (const [source, size] of bytesBySource(file)) {
        bySource.set(source, (bySource.get(source) ?? 0) + size);
        if (atStart.includes(file)) bySourceAtStart.set(source, (bySourceAtStart.get(source) ?? 0) + size);
      }
    }
    const byPackage = new Map<string, number>();
    const byFolder = new Map<string, number>();
    let packages = 0;
    let app = 0;
    for (const [source, size] of bySource) {
      const pkg = packageOf(source);
      const folder = pkg === undefined ? appFolderOf(source) : undefined;
      if (pkg !== undefined) {
        byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + size);
        packages += size;
      } else if (folder !== undefined) {
        byFolder.set(folder, (byFolder.get(folder) ?? 0) + size);
        app += size;
      }
    }
    const other = total - packages - app;

    console.log('');
    console.log(`bundle: ${bundles.length} minified web bundle file(s), ${bytes(total)} (${total} bytes) in all`);
    printTable(
      ['file', 'bytes', 'share'],
      bundles.map((file) => [path.basename(file), bytes(fs.statSync(file).size), share(fs.statSync(file).size, total)]),
    );
    console.log('');
    printTable(
      ['part', 'bytes', 'share'],
      [
        [`packages (${byPackage.size})`, bytes(packages), share(packages, total)],
        [`app files (${byFolder.size} folders)`, bytes(app), share(app, total)],
        ['bundler prelude, polyfills, shims', bytes(other), share(other, total)],
      ],
    );
    console.log('');
    console.log(`top ${TOP} packages:`);
    printTable(
      ['package', 'bytes', 'share'],
      top(byPackage)
        .slice(0, TOP)
        .map(([name, size]) => [name, bytes(size), share(size, total)]),
    );
    console.log('');
    console.log(`top ${TOP} app folders:`);
    printTable(
      ['folder', 'bytes', 'share'],
      top(byFolder)
        .slice(0, TOP)
        .map(([name, size]) => [name, bytes(size), share(size, total)]),
    );
    const start = atStart.map((file) => {
      const body = fs.readFileSync(file);
      return { name: path.basename(file), raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length, worklets: workletStrings(file) };
    });
    const sum = (read: (chunk: (typeof start)[number]) => number) => start.reduce((total, chunk) => total + read(chunk), 0);
    const elsewhere = bundles.filter((file) => !atStart.includes(file)).reduce((count, file) => count + workletStrings(file), 0);
    console.log('');
    console.log('chunks loaded at start (the scripts of index.html):');
    printTable(
      ['file', 'bytes', 'gzip -9', 'worklets'],
      [
        ...start.map((chunk) => [chunk.name, bytes(chunk.raw), bytes(chunk.gzip), String(chunk.worklets)]),
        ['all at start', bytes(sum((c) => c.raw)), bytes(sum((c) => c.gzip)), String(sum((c) => c.worklets))],
      ],
    );
    console.log(`  worklet source strings in the chunks loaded later: ${elsewhere}`);
    const startTotal = sum((c) => c.raw);
    const atStartByOwner = new Map<string, number>();
    for (const [source, size] of bySourceAtStart) {
      const owner = packageOf(source) ?? appFolderOf(source) ?? UNMAPPED;
      atStartByOwner.set(owner, (atStartByOwner.get(owner) ?? 0) + size);
    }
    console.log('');
    console.log(`top ${TOP} packages and app folders in the chunks loaded at start:`);
    printTable(
      ['package or folder', 'bytes', 'share of start'],
      top(atStartByOwner)
        .slice(0, TOP)
        .map(([name, size]) => [name, bytes(size), share(size, startTotal)]),
    );
    console.log('');
    console.log(
      `bundle: at start ${bytes(sum((c) => c.raw))} (gzip ${bytes(sum((c) => c.gzip))}, ${sum((c) => c.worklets)} worklets) of ${bytes(total)} in all`,
    );
    console.log(`bundle: total ${bytes(total)}, packages ${share(packages, total)}, app ${share(app, total)}, other ${share(other, total)}`);
    return 0;
  } catch (error) {
    console.error(`bundle: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true, maxRetries: 3 });
  }
}

main().then((code) => process.exit(code));
