// A plain static host, as a blank app would be put online: files by path, index.html for any other
// path, text gzipped on the fly for a browser that takes gzip. No cache headers.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
/**
 * PNG is left out because its data is already compressed; a type missing here goes out as stored.
 */
const gzipped = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

export interface StaticHost {
  url: string;
  close: () => Promise<void>;
}

/**
 * Resolves once the server is listening and rejects if listening fails; the caller must call
 * `close`. Files are read from disk on each request, so `dir` has to outlive the host.
 */
export function startGzipStaticHost(dir: string): Promise<StaticHost> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // Normalizing from a leading slash drops any `..` that would climb above the root:
    // `/..%2Fa.js` decodes to `/../a.js` and becomes `/a.js`. The `.` prefix then makes it
    // relative, since `path.resolve` would discard `root` before an absolute path.
    let file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
    // `/` resolves to `root` itself, fails the prefix test and so gets index.html, with status 200
    // like any unknown path.
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) file = path.join(root, 'index.html');
    const extension = path.extname(file).toLowerCase();
    let body = fs.readFileSync(file);
    const headers: Record<string, string | number> = { 'Content-Type': types[extension] ?? 'application/octet-stream' };
    if (gzipped.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = zlib.gzipSync(body, { level: 6 });
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    // The length is taken after compression, so it matches the bytes sent.
    res.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 asks the system for a free port, known only once listening starts.
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () =>
          new Promise<void>((done) => {
            // Idle keep-alive connections could otherwise delay the `close` callback.
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
