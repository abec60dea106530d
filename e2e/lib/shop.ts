// The demo shop for the browser suite: the real server on an internal port behind a small proxy on
// the public port the browser uses. The proxy can fail, hold or delay API requests on demand, and the
// whole shop can be stopped and started again on the same ports over the same database. Faults can
// also be aimed at chosen API methods (by the request's `method` value), or at other paths of the
// shop such as the gateway's pay page.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type RunningServer, startServer } from '../../server/http';

const API_PATHS = new Set(['/mobile_api/', '/mobile_api']);

/** Aims a fault at every API method. */
export const ANY_METHOD = '*';

/** Which API requests a fault is aimed at: a method name, or a method and a test of the request's query. */
export type ApiTarget = string | { method: string; where?: (query: URLSearchParams) => boolean };

/** How many matching requests a fault takes before it clears itself; without it, until cleared. */
export interface FaultCount {
  times?: number;
}

/** Answer bodies the shop never sends, for `answerMethod`. */
export const MALFORMED_BODIES = {
  notJson: '<html><body>502 Bad Gateway</body></html>',
  empty: '',
  list: '[]',
  object: '{}',
  null: 'null',
  text: '"text"',
} as const;
export type MalformedBody = keyof typeof MALFORMED_BODIES;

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
  /** Requests of `target` are answered `status` (503 unless given) with an error body. */
  failMethod(target: ApiTarget, options?: FaultCount & { status?: number }): void;
  /** Requests of `target` lose their connection without an answer, as when the shop's API is down. */
  dropMethod(target: ApiTarget, options?: FaultCount): void;
  /** Requests of `target` are answered 200 with `body` instead of the shop's answer. */
  answerMethod(target: ApiTarget, body: string, options?: FaultCount): void;
  /** Requests of `target` reach the shop `ms` after they were sent. */
  delayMethod(target: ApiTarget, ms: number, options?: FaultCount): void;
  /** Requests of `target` wait until `releaseMethod` (or `stop`); a request the page gave up on is dropped. */
  holdMethod(target: ApiTarget, options?: FaultCount): void;
  /** Lets the held requests of `method` (all held requests without it) go on to the shop. */
  releaseMethod(method?: string): void;
  /** Requests to paths starting with `prefix` (outside the API, e.g. "/v2/pay/") are answered `status`. */
  failPath(prefix: string, options?: FaultCount & { status?: number }): void;
  /** Ends the faults aimed at `method` (every aimed fault without it); held requests go on. */
  clearFaults(method?: string): void;
  /** API requests of `method` that reached the proxy so far. */
  requestsOf(method: string): number;
  /** Requests of `method` (or to a failed path) that a fault answered, dropped, held or delayed so far. */
  faultedRequestsOf(methodOrPath: string): number;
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

type FaultKind =
  | { kind: 'fail'; status: number }
  | { kind: 'drop' }
  | { kind: 'answer'; body: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'hold' };

interface Fault {
  /** The method name, or the path prefix of a path fault. */
  key: string;
  matches: (pathname: string, query: URLSearchParams) => boolean;
  what: FaultKind;
  /** Requests it still takes; Infinity until cleared. */
  left: number;
}

interface Gate {
  promise: Promise<void>;
  open: () => void;
}

function newGate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

function countOf(options: FaultCount | undefined): number {
  const times = options?.times ?? Infinity;
  if (!(times > 0)) throw new Error(`a fault must take at least one request, not ${times}`);
  return times;
}

const jsonHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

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
  let gate: Gate | null = null;
  let delayMs = 0;
  let apiRequests = 0;
  let failedApiRequests = 0;
  let faults: Fault[] = [];
  /** Open gates of held methods, by method name. */
  const methodGates = new Map<string, Gate>();
  const requestsByMethod = new Map<string, number>();
  const faultedByKey = new Map<string, number>();

  const startBackend = async () => {
    backend = await startServer({
      port: backendPort,
      host: '127.0.0.1',
      dataDir,
      token,
      webDir,
      log: (line) => lines.push(line),
      // Every flow reaches the shop through the proxy, so all its registrations come from one address.
      registrationsPerHour: 1000,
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

  /** Forwards once `ready` settles, unless the page gave up on the request meanwhile. */
  const forwardAfter = (ready: Promise<void>, req: IncomingMessage, res: ServerResponse) => {
    let gone = false;
    res.on('close', () => {
      gone = true;
    });
    void ready.then(() => {
      if (!gone && !res.destroyed) forward(req, res);
    });
  };

  /** The first fault that takes this request, counted off (and removed when it has taken its share). */
  const takeFault = (pathname: string, query: URLSearchParams): Fault | undefined => {
    const fault = faults.find((candidate) => candidate.matches(pathname, query));
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) faults = faults.filter((candidate) => candidate !== fault);
    faultedByKey.set(fault.key, (faultedByKey.get(fault.key) ?? 0) + 1);
    return fault;
  };

  const applyFault = (fault: Fault, req: IncomingMessage, res: ServerResponse) => {
    const { what } = fault;
    switch (what.kind) {
      case 'fail':
        res.writeHead(what.status, jsonHeaders);
        res.end(JSON.stringify({ ERROR: 'service unavailable' }));
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'answer':
        res.writeHead(200, jsonHeaders);
        res.end(what.body);
        return;
      case 'delay':
        forwardAfter(new Promise((resolve) => setTimeout(resolve, what.ms)), req, res);
        return;
      case 'hold': {
        let held = methodGates.get(fault.key);
        if (!held) {
          held = newGate();
          methodGates.set(fault.key, held);
        }
        forwardAfter(held.promise, req, res);
        return;
      }
    }
  };

  const proxy = http.createServer((req, res) => {
    res.on('error', () => {});
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!API_PATHS.has(url.pathname)) {
      const fault = takeFault(url.pathname, url.searchParams);
      if (fault) applyFault(fault, req, res);
      else forward(req, res);
      return;
    }
    apiRequests += 1;
    const method = url.searchParams.get('method') ?? '';
    requestsByMethod.set(method, (requestsByMethod.get(method) ?? 0) + 1);
    if (failing) {
      failedApiRequests += 1;
      res.writeHead(503, jsonHeaders);
      res.end('{"ERROR":"service unavailable"}');
      return;
    }
    const fault = takeFault(url.pathname, url.searchParams);
    if (fault) {
      applyFault(fault, req, res);
      return;
    }
    if (gate) {
      forwardAfter(gate.promise, req, res);
      return;
    }
    if (delayMs > 0) {
      forwardAfter(new Promise((resolve) => setTimeout(resolve, delayMs)), req, res);
      return;
    }
    forward(req, res);
  });

  const aim = (target: ApiTarget, what: FaultKind, options: FaultCount | undefined) => {
    const method = typeof target === 'string' ? target : target.method;
    const where = typeof target === 'string' ? undefined : target.where;
    const matches = (pathname: string, query: URLSearchParams) =>
      API_PATHS.has(pathname) && (method === ANY_METHOD || query.get('method') === method) && (where?.(query) ?? true);
    faults.push({ key: method, matches, what, left: countOf(options) });
  };

  const release = () => {
    gate?.open();
    gate = null;
  };

  const releaseMethod = (method?: string) => {
    for (const [key, held] of [...methodGates]) {
      if (method !== undefined && key !== method) continue;
      held.open();
      methodGates.delete(key);
    }
  };

  const clearFaults = (method?: string) => {
    faults = method === undefined ? [] : faults.filter((fault) => fault.key !== method);
    releaseMethod(method);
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
      gate ??= newGate();
    },
    releaseApi: release,
    delayApi(ms) {
      delayMs = Math.max(0, ms);
    },
    failMethod(target, options) {
      aim(target, { kind: 'fail', status: options?.status ?? 503 }, options);
    },
    dropMethod(target, options) {
      aim(target, { kind: 'drop' }, options);
    },
    answerMethod(target, body, options) {
      aim(target, { kind: 'answer', body }, options);
    },
    delayMethod(target, ms, options) {
      aim(target, { kind: 'delay', ms: Math.max(0, ms) }, options);
    },
    holdMethod(target, options) {
      aim(target, { kind: 'hold' }, options);
    },
    releaseMethod,
    failPath(prefix, options) {
      faults.push({
        key: prefix,
        matches: (pathname) => !API_PATHS.has(pathname) && pathname.startsWith(prefix),
        what: { kind: 'fail', status: options?.status ?? 503 },
        left: countOf(options),
      });
    },
    clearFaults,
    requestsOf(method) {
      return requestsByMethod.get(method) ?? 0;
    },
    faultedRequestsOf(methodOrPath) {
      return faultedByKey.get(methodOrPath) ?? 0;
    },
    async stop() {
      if (!running) return;
      running = false;
      await closeServer(proxy);
      release();
      releaseMethod();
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
      clearFaults();
      requestsByMethod.clear();
      faultedByKey.clear();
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
