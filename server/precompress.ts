// The web build's compressed copies, made once after each build: `name.br` and `name.gz` beside every
// text file worth compressing. The static host sends the copy the request accepts.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { ContentEncoding } from './contentEncoding';

/** Files smaller than this gain nothing worth an extra file. */
export const minPrecompressedSize = 1024;

/** Kinds of files that compress; pictures and fonts other than TrueType are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ico', '.ttf', '.webmanifest']);

/** The file name ending of each compressed copy. */
export const variantSuffix: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

export function isCompressible(file: string): boolean {
  return compressible.has(path.extname(file).toLowerCase());
}

/**
 * Writes the brotli (best quality) and gzip (level 9) copies of the build's compressible files.
 * A copy is kept only where it is smaller than the file. Answers how many files got copies.
 */
export function precompressWebBuild(webDir: string): number {
  let count = 0;
  for (const file of filesUnder(webDir)) {
    if (!isCompressible(file)) continue;
    const body = fs.readFileSync(file);
    if (body.length < minPrecompressedSize) continue;
    const copies: [ContentEncoding, Buffer][] = [
      ['br', zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } })],
      ['gzip', zlib.gzipSync(body, { level: 9 })],
    ];
    let kept = false;
    for (const [encoding, copy] of copies) {
      const target = file + variantSuffix[encoding];
      if (copy.length < body.length) {
        fs.writeFileSync(target, copy);
        kept = true;
      } else fs.rmSync(target, { force: true });
    }
    if (kept) count++;
  }
  return count;
}
