// The demo shop for the browser suite: the real server on an internal port behind a small proxy on
// the public port the browser uses. The proxy can fail, hold or delay API requests on demand, and the
// whole shop can be stopped and started again on the same ports over the same database.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type RunningServer, startServer } from '../../server/http';

const API_PATHS = new Set(['/mobile_api/', '/mobile_api']);

export interface E2eShop {
  /** "http://127.0.0.1:PORT": where the browser opens the app. */
  readonly url: string;
  /** The folder of the shop's database (`shop.sqlite`), for flows that check answers against it. */
  readonly dataDir: string;
  /** Lines the server logged since it first started. */
  readonly lines: string[];
  /** API requests answered 503 by `failApi` so far. */
  readonly failedApiRequests: number;
  /** API requests that reached the proxy so far. */
  readonly apiRequests: number;
  /** While on, every `/mobile_api/` request is answered 503. */
  failApi(on: boolean): void;
  /** Holds every `/mobile_api/` request until `releaseApi` (or `stop`). */
  holdApi(): void;
  /** A slow network: every `/mobile_api/` request reaches the shop `ms` after it was sent (0: at once). */
  delayApi(ms: number): void;
  releaseApi(): void;
  /** Closes the shop: connections are dropped and the port refuses new ones. */
  stop(): Promise<void>;
  /** Starts the shop again on the same port, over the same database. */
  restart(): Promise<void>;
  readonly running: boolean;
  /** Back to a running shop that answers normally: the state each flow starts from. */
  reset(): Promise<void>;
  /** Stops for good (a later `restart` does nothing) and removes the database folder. */
  close(): Promise<void>;
}

export interface ShopOptions {
  token: string;
  webDir: string;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startE2eShop({ token, webDir }: ShopOptions): Promise<E2eShop> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-e2e-data-'));
  const lines: string[] = [];
  let backend: RunningServer | null = null;
  let backendPort = 0;
  let publicPort = 0;
  let failing = false;
  let gate: { promise: Promise<void>; open: () => void } | null = null;
  let delayMs = 0;
  let apiRequests = 0;
  let failedApiRequests = 0;

  const startBackend = async () => {
    backend = await startServer({
      port: backendPort,
      host: '127.0.0.1',
      dataDir,
      token,
      webDir,
      log: (line) => lines.push(line),
    });
    backendPort = backend.port;
  };

  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const upstream = http.request(
      { host: '127.0.0.1', port: backendPort, method: req.method, path: req.url, headers: req.headers, agent: false },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end();
    });
    req.pipe(upstream);
  };

  const proxy = http.createServer((req, res) => {
    res.on('error', () => {});
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (!API_PATHS.has(pathname)) {
      forward(req, res);
      return;
    }
    apiRequests += 1;
    if (failing) {
      failedApiRequests += 1;
      res.writeHead(503, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end('{"ERROR":"service unavailable"}');
      return;
    }
    if (gate) {
      gate.promise.then(() => {
        if (!res.destroyed) forward(req, res);
      });
      return;
    }
    if (delayMs > 0) {
      setTimeout(() => {
        if (!res.destroyed) forward(req, res);
      }, delayMs);
      return;
    }
    forward(req, res);
  });

  const release = () => {
    gate?.open();
    gate = null;
  };

  await startBackend();
  publicPort = await listen(proxy, 0);
  let running = true;
  let closed = false;

  const shop: E2eShop = {
    url: `http://127.0.0.1:${publicPort}`,
    dataDir,
    lines,
    get apiRequests() {
      return apiRequests;
    },
    get failedApiRequests() {
      return failedApiRequests;
    },
    get running() {
      return running;
    },
    failApi(on) {
      failing = on;
    },
    holdApi() {
      if (gate) return;
      let open = () => {};
      const promise = new Promise<void>((resolve) => {
        open = resolve;
      });
      gate = { promise, open };
    },
    releaseApi: release,
    delayApi(ms) {
      delayMs = Math.max(0, ms);
    },
    async stop() {
      if (!running) return;
      running = false;
      await closeServer(proxy);
      release();
      await backend?.close();
      backend = null;
    },
    async restart() {
      if (running || closed) return;
      await startBackend();
      await listen(proxy, publicPort);
      running = true;
    },
    async reset() {
      failing = false;
      delayMs = 0;
      release();
      await shop.restart();
    },
    async close() {
      closed = true;
      await shop.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return shop;
}
