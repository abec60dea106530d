// Serves the web build at "/".
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { acceptedEncodings } from './contentEncoding';
import { isCompressible, variantSuffix } from './precompress';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/** Scripts and assets under `/_expo/` carry their content's hash in the name: cached for a year. */
const immutable = 'public, max-age=31536000, immutable';

const notBuilt = `<!doctype html><html lang="ru"><meta charset="utf-8"><title>Zarvo</title>
<body style="font-family:sans-serif;padding:24px">Веб-версия приложения ещё не собрана: запустите <code>npm start</code>.</body></html>`;

/**
 * Serves the web build: files by their path inside `webDir`, index.html for any other path (the
 * app's own routes). A path that would leave the folder is never opened. A file with compressed
 * copies beside it (see `precompressWebBuild`) is sent as the copy the request accepts.
 */
export function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, webDir: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const root = path.resolve(webDir);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  if (!relative.includes('\0') && file.startsWith(root + path.sep) && isFile(file)) {
    const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file.includes(`${path.sep}_expo${path.sep}`) ? immutable : 'no-cache';
    sendFile(res, req, file, type, cache);
    return;
  }
  const index = path.join(root, 'index.html');
  if (isFile(index)) sendFile(res, req, index, types['.html'], 'no-cache');
  else send(res, req, 200, types['.html'], notBuilt, 'no-cache');
}

/** The file, or its compressed copy that the request accepts; caches keep the forms apart. */
function sendFile(res: ServerResponse, req: IncomingMessage, file: string, type: string, cache: string): void {
  if (!isCompressible(file)) {
    send(res, req, 200, type, fs.readFileSync(file), cache);
    return;
  }
  const encoding = acceptedEncodings(req.headers).find((name) => isFile(file + variantSuffix[name]));
  const body = fs.readFileSync(encoding ? file + variantSuffix[encoding] : file);
  send(res, req, 200, type, body, cache, { Vary: 'Accept-Encoding', ...(encoding ? { 'Content-Encoding': encoding } : {}) });
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function send(
  res: ServerResponse,
  req: IncomingMessage,
  status: number,
  type: string,
  body: string | Buffer,
  cache: string,
  more: Record<string, string> = {},
) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': cache, 'Content-Length': Buffer.byteLength(body), ...more });
  res.end(req.method === 'HEAD' ? undefined : body);
}
