// Pictures under /upload/, drawn on request.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiContext } from './api/context';
import { statement } from './db/statements';
import { jsonText } from './jsonText';
import { pagePicture, productPicture, sectionPicture } from './pictures';

/**
 * Pictures under /upload/: product photos (/upload/iblock/<id>/<n>.svg), category pictures
 * (/upload/sections/<id>.svg), popular tiles (/upload/tiles/<id>.svg) and the information pages'
 * logos (/upload/pages/<name>.svg). All are drawn on request; nothing is read from disk. Browsers keep
 * them for 7 days.
 */
export function servePicture(req: IncomingMessage, res: ServerResponse, pathname: string, ctx: ApiContext): void {
  // HEAD takes the same path as GET below, so its status and `Content-Length` match what a GET
  // would get; only the body is left out.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const svg = draw(pathname, ctx);
  if (svg === undefined) {
    const body = jsonText({ ERROR: 'no such picture' });
    res
      .writeHead(404, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) })
      .end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  // The length is counted in bytes: outside ASCII a character takes more than one byte in UTF-8,
  // so `svg.length` could come out too short.
  res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Cache-Control': 'public, max-age=604800',
    'Content-Length': Buffer.byteLength(svg),
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
}

/**
 * Tries the four address forms in turn. `undefined` covers both an address of no known form and an
 * id without a row, and `servePicture` answers either with a 404.
 */
function draw(pathname: string, ctx: ApiContext): string | undefined {
  const { db } = ctx;
  // An id has at most nine digits and a photo number is a single digit from 1, so `0.svg` and
  // `10.svg` do not match.
  let match = /^\/upload\/iblock\/(\d{1,9})\/([1-9])\.svg$/.exec(pathname);
  if (match) {
    const row = statement(db, 'SELECT name, kind, photo_count FROM products WHERE id = ?').get(Number(match[1])) as
      | { name: string; kind: string; photo_count: number }
      | undefined;
    const photo = Number(match[2]);
    // Photos count from 1 in the address and from 0 in `productPicture`: with a `photo_count` of
    // 3, `3.svg` draws index 2 and `4.svg` gives nothing.
    return row && photo <= row.photo_count ? productPicture(row.kind, row.name, photo - 1) : undefined;
  }
  match = /^\/upload\/sections\/(\d{1,9})\.svg$/.exec(pathname);
  if (match) {
    const row = statement(db, 'SELECT name, kind FROM sections WHERE id = ?').get(Number(match[1])) as
      | { name: string; kind: string }
      | undefined;
    return row ? sectionPicture(row.kind, row.name) : undefined;
  }
  match = /^\/upload\/tiles\/(\d{1,9})\.svg$/.exec(pathname);
  if (match) {
    // A tile has its own name but takes its kind from its section; the inner join gives no row for
    // a tile whose section is absent.
    const row = statement(
      db,
      'SELECT t.name, s.kind FROM popular_tiles t JOIN sections s ON s.id = t.section_id WHERE t.id = ?',
    ).get(Number(match[1])) as { name: string; kind: string } | undefined;
    return row ? sectionPicture(row.kind, row.name) : undefined;
  }
  match = /^\/upload\/pages\/([a-z-]{1,40})\.svg$/.exec(pathname);
  // No table is read here: the name from the address goes straight to `pagePicture`, whose result
  // is passed on.
  return match ? pagePicture(match[1]) : undefined;
}
